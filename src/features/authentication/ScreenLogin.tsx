import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { formPasses } from '@/components/formCheck';
import { HelperFunction } from '@/components/HelperFunction';
import { useTextController } from '@/components/hooks/TextController';
import { useBackButton } from '@/components/hooks/useBackButton';
import { useStillOnStack } from '@/components/hooks/useStillOnStack';
import { ScreenFrame } from '@/components/ScreenFrame';
import { WidgetAppBarAuth } from '@/components/WidgetAppBarAuth';
import { WidgetRaisedButton } from '@/components/WidgetRaisedButton';
import { WidgetSocialLogin } from '@/components/WidgetSocialLogin';
import { WidgetTextFormField } from '@/components/WidgetTextFormField';
import type { ModelApiResponse } from '@/models/ModelApiResponse';
import type { RootStackParamList } from '@/navigation/types';
import { ServiceApi } from '@/services/ServiceApi';
import { getPreferences, loadedPreferences, PrefKeys } from '@/storage/preferences';
import { colors } from '@/theme/colors';

import { authStyles } from './authStyles';
import { socialLoginBody } from './googleBodies';
import { signInWithGoogleAccount } from './googleStep';
import { LoadingOverlay } from './LoadingOverlay';
import { sendSignIn } from './signInRequest';
import { loginValidationError } from './validations';

import type { StackNavigationProp } from '@react-navigation/stack';

const picture = require('../../../asset/images/login.png');

type Nav = StackNavigationProp<RootStackParamList>;

export function ScreenLogin() {
  const navigation = useNavigation<Nav>();
  const emailController = useTextController();
  const passwordController = useTextController();
  const [isLoading, setIsLoading] = useState(false);
  const onStack = useStillOnStack();

  useEffect(() => {
    void HelperFunction.checkVersion();
  }, []);

  // Never popped: back asks whether to leave the app.
  useBackButton(() => {
    void HelperFunction.exitApp();
  });

  const skip = () => {
    const prefs = loadedPreferences();
    if (prefs) void prefs.setBool(PrefKeys.isLogin, true);
    else void getPreferences().then((p) => p.setBool(PrefKeys.isLogin, true));
    navigation.replace('ScreenContentLanguage');
  };

  const signedIn = (response: ModelApiResponse) => {
    void HelperFunction.assignDataFromPrefs(response);
    navigation.replace('ScreenContentLanguage');
  };

  const validations = (): boolean => formPasses(loginValidationError(emailController.text, passwordController.text));

  const step = { onStack, setIsLoading, onSignedIn: signedIn };

  const apiLogin = async () => {
    setIsLoading(true);
    const body = JSON.stringify({ email: emailController.text, password: passwordController.text });
    await sendSignIn(() => ServiceApi.api('auth/login', 'post', { body }), {
      ...step,
      texts: { otherStatus: 'Something went wrong on server' },
    });
  };

  const loginWithGoogle = () =>
    signInWithGoogleAccount(
      { ...step, texts: { otherStatus: 'Something went wrong' } },
      'Google sign-in failed',
      socialLoginBody,
    );

  const login = () => {
    if (validations()) void apiLogin();
  };

  return (
    <ScreenFrame>
      <WidgetAppBarAuth title="Sign In" mode="noBackButton" />
      {/* "handled": a tap on an empty part closes the keyboard, taps on controls still work. */}
      <ScrollView style={styles.fill} contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <Image source={picture} style={styles.picture} resizeMode="contain" accessibilityIgnoresInvertColors />
        <Pressable accessibilityRole="button" accessibilityLabel="Skip" onPress={skip} style={styles.skip}>
          <Text style={styles.skipText}>Skip</Text>
        </Pressable>
        <WidgetTextFormField controller={emailController} hint="Email" />
        <WidgetTextFormField controller={passwordController} hint="Password" />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Forgot your password?"
          onPress={() => navigation.push('ScreenForgotPassword')}
          style={styles.forgot}
        >
          <Text style={styles.forgotText}>Forgot your password?</Text>
        </Pressable>
        <WidgetRaisedButton
          onPressed={login}
          color={colors.teal}
          style={styles.button}
          child={<Text style={styles.buttonText}>Login</Text>}
        />
        <Text style={styles.or}>or</Text>
        <View style={styles.socialRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Sign in with Google"
            onPress={() => void loginWithGoogle()}
          >
            <WidgetSocialLogin imagePath="asset/images/google.png" />
          </Pressable>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Sign Up"
          onPress={() => navigation.push('ScreenRegister')}
          style={styles.switch}
        >
          <Text style={styles.switchText}>
            Don&apos;t have an account? <Text style={styles.switchLink}>Sign Up</Text>
          </Text>
        </Pressable>
      </ScrollView>
      <LoadingOverlay visible={isLoading} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  ...authStyles,
  skip: { alignSelf: 'center', marginVertical: 12, paddingHorizontal: 8 },
  skipText: { color: colors.primary, fontSize: 18, textDecorationLine: 'underline' },
  forgot: { alignSelf: 'flex-end', paddingVertical: 4 },
  forgotText: { color: colors.grey, fontSize: 14 },
});
