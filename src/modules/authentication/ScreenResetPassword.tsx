import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useEffect, useState } from 'react';
import { Image, ScrollView, View } from 'react-native';

import { accountResult } from '@/helper/accountOutcome';
import { HelperFunction } from '@/helper/HelperFunction';
import { useTextController } from '@/helper/TextController';
import { useStillShown } from '@/helper/useStillShown';
import type { RootStackParamList } from '@/navigation/types';
import { ServiceApi } from '@/services/ServiceApi';
import { colors } from '@/theme/colors';
import { WidgetAppBar } from '@/widgets/WidgetAppBar';
import { WidgetFlatButton } from '@/widgets/WidgetFlatButton';
import { WidgetTextFormField } from '@/widgets/WidgetTextFormField';

import { LoadingOverlay } from './LoadingOverlay';
import { resetPasswordBody, resetValidationError, type ResetFields } from './passwordForms';
import { passwordSignOut } from './passwordSignOut';
import { passwordStyles as styles, SUBMIT_PADDING } from './passwordStyles';

const picture = require('../../../asset/images/resetPassword.png');

type Nav = StackNavigationProp<RootStackParamList>;

export function ScreenResetPassword() {
  const navigation = useNavigation<Nav>();
  const { email } = useRoute<RouteProp<RootStackParamList, 'ScreenResetPassword'>>().params;
  const emailController = useTextController(email);
  const otpController = useTextController();
  const passwordController = useTextController();
  const rePasswordController = useTextController();
  // The code request starts with the screen.
  const [isLoading, setIsLoading] = useState(true);
  const stillShown = useStillShown();

  const fields = (): ResetFields => ({
    email: emailController.text,
    otp: otpController.text,
    password: passwordController.text,
    rePassword: rePasswordController.text,
  });

  const apiSendOTP = async () => {
    const answer = await ServiceApi.api('user/sendOtpMail', 'post', { headerWithTokenBool: true });
    if (!stillShown()) return;
    setIsLoading(false);
    const result = accountResult(answer);
    if (result.kind === 'ok') HelperFunction.showFlushbarSuccess('OTP is send to your email');
    else HelperFunction.showFlushbarError(result.message);
  };

  useEffect(() => {
    void apiSendOTP();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const validations = (): boolean => {
    const error = resetValidationError(fields());
    if (error === null) return true;
    HelperFunction.showFlushbarError(error);
    return false;
  };

  const logout = async () => {
    await passwordSignOut({ clearBox: false, message: 'Password is reseted successfully' });
    navigation.replace('ScreenLogin');
  };

  const apiResetPassword = async () => {
    setIsLoading(true);
    const answer = await ServiceApi.api('auth/resetPassword', 'post', { body: resetPasswordBody(fields()) });
    if (!stillShown()) return;
    setIsLoading(false);
    const result = accountResult(answer);
    if (result.kind === 'ok') await logout();
    else HelperFunction.showFlushbarError(result.message);
  };

  const submit = () => {
    if (validations()) void apiResetPassword();
  };

  return (
    <View style={styles.screen}>
      <WidgetAppBar title="Reset Password" />
      <ScrollView style={styles.fill} contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <Image source={picture} style={styles.picture} resizeMode="contain" accessibilityIgnoresInvertColors />
        <WidgetTextFormField controller={emailController} hint="Email" enabled={false} />
        <WidgetTextFormField controller={otpController} hint="OTP" />
        <WidgetTextFormField controller={passwordController} hint="Password" />
        <WidgetTextFormField controller={rePasswordController} hint="Re-enter password" />
        <WidgetFlatButton
          onPressed={submit}
          child="Submit"
          padding={SUBMIT_PADDING}
          backgroundColor={colors.teal}
          textColor={colors.white}
          style={styles.submit}
        />
      </ScrollView>
      <LoadingOverlay visible={isLoading} />
    </View>
  );
}
