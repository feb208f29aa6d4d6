import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text } from 'react-native';

import { formPasses } from '@/components/formCheck';
import { HelperFunction } from '@/components/HelperFunction';
import { useTextController } from '@/components/hooks/TextController';
import { useWhileOnStack } from '@/components/hooks/useRequest';
import { ScreenFrame } from '@/components/ScreenFrame';
import { WidgetAppBarAuth } from '@/components/WidgetAppBarAuth';
import { WidgetRaisedButton } from '@/components/WidgetRaisedButton';
import { WidgetTextFormField } from '@/components/WidgetTextFormField';
import type { RootStackParamList } from '@/navigation/types';
import { accountResult } from '@/services/accountOutcome';
import { ServiceApi } from '@/services/ServiceApi';
import { colors } from '@/theme/colors';

import { authStyles } from './authStyles';
import { LoadingOverlay } from './LoadingOverlay';
import { forgotPasswordBody, forgotValidationError } from './passwordForms';

import type { StackNavigationProp } from '@react-navigation/stack';

const picture = require('../../../asset/images/forgotPassword.png');

type Nav = StackNavigationProp<RootStackParamList>;

export function ScreenForgotPassword() {
  const navigation = useNavigation<Nav>();
  const emailController = useTextController();
  const [isLoading, setIsLoading] = useState(false);
  const whileOnStack = useWhileOnStack();

  const validations = (): boolean => formPasses(forgotValidationError(emailController.text));

  const apiForgotPassword = async () => {
    const email = emailController.text;
    setIsLoading(true);
    const answer = await whileOnStack(
      ServiceApi.api('auth/forgotPassword', 'post', { body: forgotPasswordBody(email) }),
    );
    setIsLoading(false);
    // Here a 412 gets the generic text, not the server's.
    const result = accountResult(answer, false);
    if (result.kind === 'error') {
      HelperFunction.showFlushbarError(result.message);
      return;
    }
    navigation.push('ScreenResetPassword', { email });
    HelperFunction.showFlushbarSuccess('OTP is send to your email');
  };

  const submit = () => {
    if (validations()) void apiForgotPassword();
  };

  return (
    <ScreenFrame>
      <WidgetAppBarAuth title="Forgot Password" mode="" />
      <ScrollView style={authStyles.fill} contentContainerStyle={authStyles.column} keyboardShouldPersistTaps="handled">
        <Image source={picture} style={authStyles.picture} resizeMode="contain" accessibilityIgnoresInvertColors />
        <WidgetTextFormField controller={emailController} hint="Email" />
        {/* Labelled "Login" although it sends the code. */}
        <WidgetRaisedButton
          onPressed={submit}
          color={colors.teal}
          style={styles.button}
          child={<Text style={authStyles.buttonText}>Login</Text>}
        />
      </ScrollView>
      <LoadingOverlay visible={isLoading} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  button: { width: '100%', height: 48, marginTop: 20 },
});
