import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';

import { formPasses } from '@/components/formCheck';
import { HelperFunction } from '@/components/HelperFunction';
import { useTextController } from '@/components/hooks/TextController';
import { useStillOnStack } from '@/components/hooks/useStillOnStack';
import { ScreenFrame } from '@/components/ScreenFrame';
import { WidgetAppBarAuth } from '@/components/WidgetAppBarAuth';
import { WidgetRaisedButton } from '@/components/WidgetRaisedButton';
import { WidgetSocialLogin } from '@/components/WidgetSocialLogin';
import { WidgetTextFormField } from '@/components/WidgetTextFormField';
import type { ModelApiResponse } from '@/models/ModelApiResponse';
import type { RootStackParamList } from '@/navigation/types';
import { ServiceApi } from '@/services/ServiceApi';
import { colors } from '@/theme/colors';

import { authStyles as styles } from './authStyles';
import { socialRegisterBody } from './googleBodies';
import { signInWithGoogleAccount } from './googleStep';
import { LoadingOverlay } from './LoadingOverlay';
import { sendSignIn } from './signInRequest';
import { registerValidationError } from './validations';

import type { StackNavigationProp } from '@react-navigation/stack';

const picture = require('../../../asset/images/signUp.png');

type Nav = StackNavigationProp<RootStackParamList>;

const texts = { otherStatus: 'Something went wrong', with412Data: true };

export function ScreenRegister() {
  const navigation = useNavigation<Nav>();
  const fullNameController = useTextController();
  const emailController = useTextController();
  const occupationController = useTextController();
  const aboutController = useTextController();
  const passwordController = useTextController();
  const rePasswordController = useTextController();
  const [isLoading, setIsLoading] = useState(false);
  const onStack = useStillOnStack();

  // The sign-in screen stays beneath; only this screen is replaced.
  const assignDataToPrefs = (response: ModelApiResponse) => {
    void HelperFunction.assignDataFromPrefs(response);
    navigation.replace('ScreenContentLanguage');
  };

  const step = { onStack, setIsLoading, texts, onSignedIn: assignDataToPrefs };

  const validations = (): boolean =>
    formPasses(
      registerValidationError({
        fullName: fullNameController.text,
        email: emailController.text,
        occupation: occupationController.text,
        aboutYourself: aboutController.text,
        password: passwordController.text,
        rePassword: rePasswordController.text,
      }),
    );

  const apiRegister = async () => {
    setIsLoading(true);
    const body = JSON.stringify({
      fullname: fullNameController.text,
      email: emailController.text,
      designation: occupationController.text,
      description: aboutController.text,
      password: passwordController.text,
      c_password: rePasswordController.text,
    });
    await sendSignIn(() => ServiceApi.api('auth/register', 'post', { body }), step);
  };

  const registerWithGoogle = () => signInWithGoogleAccount(step, 'Google registration failed', socialRegisterBody);

  const signUp = () => {
    if (validations()) void apiRegister();
  };

  return (
    <ScreenFrame>
      <WidgetAppBarAuth title="Sign Up" mode="" />
      <ScrollView style={styles.fill} contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <Image source={picture} style={styles.picture} resizeMode="contain" accessibilityIgnoresInvertColors />
        <WidgetTextFormField controller={fullNameController} hint="Full Name" />
        <WidgetTextFormField controller={emailController} hint="Email" />
        <WidgetTextFormField controller={occupationController} hint="Occupation" />
        <WidgetTextFormField controller={aboutController} hint="About yourself" />
        <WidgetTextFormField controller={passwordController} hint="Password" />
        <WidgetTextFormField controller={rePasswordController} hint="Re-enter password" />
        <WidgetRaisedButton
          onPressed={signUp}
          color={colors.teal}
          style={styles.button}
          child={<Text style={styles.buttonText}>Sign Up</Text>}
        />
        <Text style={styles.or}>or</Text>
        <View style={styles.socialRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Sign up with Google"
            onPress={() => void registerWithGoogle()}
          >
            <WidgetSocialLogin imagePath="asset/images/google.png" />
          </Pressable>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Sign In"
          onPress={() => navigation.goBack()}
          style={styles.switch}
        >
          <Text style={styles.switchText}>
            Already have an account?<Text style={styles.switchLink}> Sign In</Text>
          </Text>
        </Pressable>
      </ScrollView>
      <LoadingOverlay visible={isLoading} />
    </ScreenFrame>
  );
}
