import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { formPasses } from '@/components/formCheck';
import { HelperFunction } from '@/components/HelperFunction';
import { useTextController } from '@/components/hooks/TextController';
import { useWhileOnStack } from '@/components/hooks/useRequest';
import { ScreenFrame } from '@/components/ScreenFrame';
import { WidgetAppBar } from '@/components/WidgetAppBar';
import { WidgetFlatButton } from '@/components/WidgetFlatButton';
import { WidgetTextFormField } from '@/components/WidgetTextFormField';
import { WidgetTitle } from '@/components/WidgetTitle';
import { LoadingOverlay } from '@/features/authentication/LoadingOverlay';
import { apiOutcome } from '@/models/ModelApiResponse';
import type { RootStackParamList } from '@/navigation/types';
import { accountResult } from '@/services/accountOutcome';
import { ServiceApi } from '@/services/ServiceApi';
import { colors } from '@/theme/colors';

import { mobileValidationError } from './mobileNumber';

import type { StackNavigationProp } from '@react-navigation/stack';

const picture = require('../../../asset/images/login.png');

type Nav = StackNavigationProp<RootStackParamList>;

export function ScreenInputMobileNo() {
  const navigation = useNavigation<Nav>();
  const mobileController = useTextController();
  const [isLoading, setIsLoading] = useState(false);
  const whileOnStack = useWhileOnStack();

  const validation = (): boolean => formPasses(mobileValidationError(mobileController.text));

  const openCodeScreen = (mobile: string) => navigation.push('ScreenOTPVerification', { mobile });

  const apiReSendOTP = async (mobile: string) => {
    const answer = await whileOnStack(ServiceApi.api('user/resendOtp', 'post', { headerWithTokenBool: true }));
    setIsLoading(false);
    const result = accountResult(answer);
    if (result.kind === 'ok') openCodeScreen(mobile);
    else HelperFunction.showFlushbarError(result.message);
  };

  const apiSendOTP = async () => {
    const mobile = mobileController.text;
    setIsLoading(true);
    const answer = await whileOnStack(
      ServiceApi.api('user/updateMobileNumberAndSendOtp', 'post', {
        body: JSON.stringify({ mobile }),
        headerWithTokenBool: true,
      }),
    );
    setIsLoading(false);
    // A refusal with 200 means a code is out already for this number: ask for it again, silently.
    if (answer?.statusCode === 200 && apiOutcome(answer).kind === 'failed') {
      setIsLoading(true);
      await apiReSendOTP(mobile);
      return;
    }
    const result = accountResult(answer);
    if (result.kind === 'ok') openCodeScreen(mobile);
    else HelperFunction.showFlushbarError(result.message);
  };

  const sendOtp = () => {
    if (validation()) void apiSendOTP();
  };

  return (
    <ScreenFrame>
      <WidgetAppBar title="Verify Mobile Number" />
      <View style={styles.fill}>
        <ScrollView style={styles.fill} contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          <Image source={picture} style={styles.picture} resizeMode="contain" accessibilityIgnoresInvertColors />
          <WidgetTitle text="Mobile No." />
          <WidgetTextFormField controller={mobileController} hint="mobile number" />
          <WidgetFlatButton
            onPressed={sendOtp}
            child="Send OTP"
            padding={{ horizontal: 40 }}
            backgroundColor={colors.teal}
            textColor={colors.white}
            style={styles.button}
          />
        </ScrollView>
        <LoadingOverlay visible={isLoading} />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 20 },
  picture: { width: '100%', height: 200 },
  button: { alignSelf: 'center', marginTop: 15, marginBottom: 30 },
});
