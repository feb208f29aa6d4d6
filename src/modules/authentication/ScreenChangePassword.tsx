import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useState } from 'react';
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
import { changePasswordBody, changeValidationError, type ChangeFields } from './passwordForms';
import { passwordSignOut } from './passwordSignOut';
import { passwordStyles as styles, SUBMIT_PADDING } from './passwordStyles';

const picture = require('../../../asset/images/resetPassword.png');

type Nav = StackNavigationProp<RootStackParamList>;

export function ScreenChangePassword() {
  const navigation = useNavigation<Nav>();
  const oldPasswordController = useTextController();
  const passwordController = useTextController();
  const rePasswordController = useTextController();
  const [isLoading, setIsLoading] = useState(false);
  const stillShown = useStillShown();

  const fields = (): ChangeFields => ({
    oldPassword: oldPasswordController.text,
    password: passwordController.text,
    rePassword: rePasswordController.text,
  });

  const validations = (): boolean => {
    const error = changeValidationError(fields());
    if (error === null) return true;
    HelperFunction.showFlushbarError(error);
    return false;
  };

  // Unlike the reset, a change also forgets the local box (language, drafts, counted views).
  const logout = async () => {
    await passwordSignOut({ clearBox: true, message: 'Password is changed successfully' });
    navigation.replace('ScreenLogin');
  };

  const apiResetPassword = async () => {
    setIsLoading(true);
    const answer = await ServiceApi.api('user/changePassword', 'post', {
      body: changePasswordBody(fields()),
      headerWithTokenBool: true,
    });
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
      <WidgetAppBar title="Change Password" />
      <ScrollView style={styles.fill} contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <Image source={picture} style={styles.picture} resizeMode="contain" accessibilityIgnoresInvertColors />
        <WidgetTextFormField controller={oldPasswordController} hint="Old Password" />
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
