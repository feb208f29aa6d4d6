import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { formPasses } from '@/components/formCheck';
import { HelperFunction } from '@/components/HelperFunction';
import { useWhileOnStack } from '@/components/hooks/useRequest';
import { ScreenFrame } from '@/components/ScreenFrame';
import { WidgetAppBar } from '@/components/WidgetAppBar';
import { WidgetRaisedButton } from '@/components/WidgetRaisedButton';
import { otpValidationError } from '@/features/marketPlace/mobileNumber';
import { log } from '@/lib/log';
import type { RootStackParamList } from '@/navigation/types';
import { accountResult } from '@/services/accountOutcome';
import { ServiceApi } from '@/services/ServiceApi';
import { getPreferences, PrefKeys } from '@/storage/preferences';
import { colors } from '@/theme/colors';

import { LoadingOverlay } from './LoadingOverlay';
import { OtpField } from './OtpField';

import type { StackNavigationProp } from '@react-navigation/stack';

const picture = require('../../../asset/images/otp.png');

type Nav = StackNavigationProp<RootStackParamList>;

export function ScreenOTPVerification() {
  const navigation = useNavigation<Nav>();
  const { mobile } = useRoute<RouteProp<RootStackParamList, 'ScreenOTPVerification'>>().params;
  const { width } = useWindowDimensions();
  const [code, setCode] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const whileOnStack = useWhileOnStack();

  const validations = (): boolean => formPasses(otpValidationError(code));

  // Back to whoever opened the number screen: this screen and the number screen go.
  const closeBoth = () => {
    const state = navigation.getState();
    const below = state.routes[state.index - 1];
    navigation.dispatch(StackActions.pop(below?.name === 'ScreenInputMobileNo' ? 2 : 1));
  };

  const apiVerifyOTP = async () => {
    setIsLoading(true);
    const prefs = await getPreferences();
    const answer = await whileOnStack(
      ServiceApi.api('user/verifyMobileOtp', 'post', {
        body: JSON.stringify({ otp: code }),
        headerWithTokenBool: true,
      }),
    );
    setIsLoading(false);
    const result = accountResult(answer);
    if (result.kind === 'error') {
      HelperFunction.showFlushbarError(result.message);
      return;
    }
    // Memory is updated at once; nobody waits for the disk.
    Promise.all([
      prefs.setString(PrefKeys.mobileNumber, mobile),
      prefs.setBool(PrefKeys.isUserMobileVerified, true),
    ]).catch((e: unknown) => log.error('Saving the verified number failed', e instanceof Error ? e.message : e));
    closeBoth();
    HelperFunction.showFlushbarSuccess('OTP verified successfully');
  };

  const verify = () => {
    if (validations()) void apiVerifyOTP();
  };

  return (
    <ScreenFrame>
      <WidgetAppBar title="OTP" />
      <ScrollView style={styles.fill} contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <View style={styles.pictureBox}>
          <Image source={picture} style={styles.picture} resizeMode="contain" accessibilityIgnoresInvertColors />
        </View>
        <Text style={styles.title}>OTP Verification</Text>
        <Text style={styles.explain}>
          Enter the verification code we just sent you on mobile number you have entered
        </Text>
        <View style={styles.codeBlock}>
          <OtpField value={code} onChanged={setCode} />
          <View style={styles.gap} />
          <WidgetRaisedButton
            onPressed={verify}
            color={colors.teal}
            style={[styles.button, { width: width / 2 }]}
            child={<Text style={styles.buttonText}>Verify OTP</Text>}
          />
        </View>
      </ScrollView>
      <LoadingOverlay visible={isLoading} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'space-around', paddingVertical: 16 },
  pictureBox: { height: 150, justifyContent: 'center' },
  picture: { height: 100, width: 133 },
  title: { color: colors.primary, fontSize: 21, fontWeight: '700' },
  explain: { color: colors.grey, fontSize: 15, textAlign: 'center', marginHorizontal: 20 },
  codeBlock: { alignSelf: 'stretch', alignItems: 'center' },
  gap: { height: 30 },
  button: { height: 48 },
  buttonText: { color: colors.white, fontSize: 16, fontWeight: '600' },
});
