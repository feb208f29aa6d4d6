import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { formPasses } from '@/components/formCheck';
import { HelperFunction } from '@/components/HelperFunction';
import { useWhileOnStack } from '@/components/hooks/useRequest';
import type { RootStackParamList } from '@/navigation/types';
import { accountResult } from '@/services/accountOutcome';
import type { ApiAnswer } from '@/services/ServiceApi';

import { passwordSignOut } from './passwordSignOut';

import type { StackNavigationProp } from '@react-navigation/stack';

type Nav = StackNavigationProp<RootStackParamList>;

export interface PasswordSubmitOptions {
  /** The first failing check's text, or null when the form may be sent. */
  validationError: () => string | null;
  /** Sends the new password. */
  send: () => Promise<ApiAnswer | null>;
  /** What happens once the password is new: see passwordSignOut. */
  signOut: { clearBox: boolean; message: string };
  initiallyLoading?: boolean;
}

/**
 * The reset and change screens' submit: check, send, and on success sign out
 * and replace the screen with the sign-in.
 */
export function usePasswordSubmit({ validationError, send, signOut, initiallyLoading = false }: PasswordSubmitOptions) {
  const navigation = useNavigation<Nav>();
  const [isLoading, setIsLoading] = useState(initiallyLoading);
  const whileOnStack = useWhileOnStack();

  const validations = (): boolean => formPasses(validationError());

  const logout = async () => {
    await passwordSignOut(signOut);
    navigation.replace('ScreenLogin');
  };

  const apiResetPassword = async () => {
    setIsLoading(true);
    const answer = await whileOnStack(send());
    setIsLoading(false);
    const result = accountResult(answer);
    if (result.kind === 'ok') await logout();
    else HelperFunction.showFlushbarError(result.message);
  };

  const submit = () => {
    if (validations()) void apiResetPassword();
  };

  return { isLoading, setIsLoading, whileOnStack, submit };
}
