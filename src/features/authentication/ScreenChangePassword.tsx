import React from 'react';

import { useTextController } from '@/components/hooks/TextController';
import { WidgetTextFormField } from '@/components/WidgetTextFormField';
import { ServiceApi } from '@/services/ServiceApi';

import { changePasswordBody, changeValidationError, type ChangeFields } from './passwordForms';
import { PasswordFormScreen } from './PasswordFormScreen';
import { usePasswordSubmit } from './usePasswordSubmit';

export function ScreenChangePassword() {
  const oldPasswordController = useTextController();
  const passwordController = useTextController();
  const rePasswordController = useTextController();

  const fields = (): ChangeFields => ({
    oldPassword: oldPasswordController.text,
    password: passwordController.text,
    rePassword: rePasswordController.text,
  });

  const { isLoading, submit } = usePasswordSubmit({
    validationError: () => changeValidationError(fields()),
    send: () =>
      ServiceApi.api('user/changePassword', 'post', { body: changePasswordBody(fields()), headerWithTokenBool: true }),
    // Unlike the reset, a change also forgets the local box (language, drafts, counted views).
    signOut: { clearBox: true, message: 'Password is changed successfully' },
  });

  return (
    <PasswordFormScreen title="Change Password" isLoading={isLoading} onSubmit={submit}>
      <WidgetTextFormField controller={oldPasswordController} hint="Old Password" />
      <WidgetTextFormField controller={passwordController} hint="Password" />
      <WidgetTextFormField controller={rePasswordController} hint="Re-enter password" />
    </PasswordFormScreen>
  );
}
