import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useEffect } from 'react';

import { HelperFunction } from '@/components/HelperFunction';
import { useTextController } from '@/components/hooks/TextController';
import { WidgetTextFormField } from '@/components/WidgetTextFormField';
import type { RootStackParamList } from '@/navigation/types';
import { accountResult } from '@/services/accountOutcome';
import { ServiceApi } from '@/services/ServiceApi';

import { resetPasswordBody, resetValidationError, type ResetFields } from './passwordForms';
import { PasswordFormScreen } from './PasswordFormScreen';
import { usePasswordSubmit } from './usePasswordSubmit';

export function ScreenResetPassword() {
  const { email } = useRoute<RouteProp<RootStackParamList, 'ScreenResetPassword'>>().params;
  const emailController = useTextController(email);
  const otpController = useTextController();
  const passwordController = useTextController();
  const rePasswordController = useTextController();

  const fields = (): ResetFields => ({
    email: emailController.text,
    otp: otpController.text,
    password: passwordController.text,
    rePassword: rePasswordController.text,
  });

  const { isLoading, setIsLoading, whileOnStack, submit } = usePasswordSubmit({
    validationError: () => resetValidationError(fields()),
    send: () => ServiceApi.api('auth/resetPassword', 'post', { body: resetPasswordBody(fields()) }),
    signOut: { clearBox: false, message: 'Password is reseted successfully' },
    // The code request starts with the screen.
    initiallyLoading: true,
  });

  const apiSendOTP = async () => {
    const answer = await whileOnStack(ServiceApi.api('user/sendOtpMail', 'post', { headerWithTokenBool: true }));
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

  return (
    <PasswordFormScreen title="Reset Password" isLoading={isLoading} onSubmit={submit}>
      <WidgetTextFormField controller={emailController} hint="Email" enabled={false} />
      <WidgetTextFormField controller={otpController} hint="OTP" />
      <WidgetTextFormField controller={passwordController} hint="Password" />
      <WidgetTextFormField controller={rePasswordController} hint="Re-enter password" />
    </PasswordFormScreen>
  );
}
