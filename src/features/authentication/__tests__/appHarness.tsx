// Renders the real stack with the app's overlays, over a scripted ServiceApi.
// Each test file mocks '@/services/ServiceApi', '@/services/checkVersion' and
// '@/platform/signIn/googleSignIn' itself (jest.mock is per file).
import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';

import { RootStack } from '@/app/navigation/RootStack';
import { MessageBarHost } from '@/components/MessageBarHost';
import { dialogStore } from '@/lib/overlays/dialogs';
import { messageBarStore } from '@/lib/overlays/messageBars';
import { ModelProvider, ModelProviderHost } from '@/models/ModelProvider';
import { navigatorKey } from '@/navigation/navigatorKey';
import type { ScreenName } from '@/navigation/types';
import { ServiceApi, type ApiAnswer, type ApiOptions } from '@/services/ServiceApi';
import { getBox } from '@/storage/localBox';
import { getPreferences } from '@/storage/preferences';
import { tokenStore } from '@/storage/tokenStore';

export type Reply = ApiAnswer | null;

export const reply = (statusCode: number, body: unknown): ApiAnswer => ({
  statusCode,
  headers: {},
  body: typeof body === 'string' ? body : JSON.stringify(body),
});
export const ok = (data: unknown, message = 'ok') => reply(200, { success: true, message, data });
export const refused = (message: string, data?: unknown, statusCode = 200) =>
  reply(statusCode, { success: false, message, data });

export const languages = ok({
  languageList: [
    { language_id: 3, lang_name: 'मराठी' },
    { language_id: 5, lang_name: 'हिंदी' },
    { language_id: 7, lang_name: 'English' },
  ],
});

export const signInAnswer = (token: string, userInfo: Record<string, unknown> = {}) =>
  ok({
    token,
    userInfo: {
      user_id: 3,
      fullname: 'Anita Joshi',
      email: 'reader.free@nolu.test',
      followers: 0,
      following: 2,
      posts_count: 0,
      is_pro_author: 0,
      is_subscription_active: 1,
      is_mobile_verified: 0,
      ...userInfo,
    },
  });

export interface ApiCall {
  path: string;
  method: string;
  body: unknown;
  withToken: boolean;
}

const api = () => ServiceApi.api as jest.MockedFunction<typeof ServiceApi.api>;

/**
 * Answers by path prefix (the longest match wins); a path nobody scripted
 * gets an empty success. Returns the calls made, bodies parsed.
 */
export function scriptApi(routes: Record<string, Reply | (() => Reply | Promise<Reply>)>): ApiCall[] {
  const calls: ApiCall[] = [];
  api().mockReset();
  api().mockImplementation(async (path: string, method: string, options: ApiOptions = {}) => {
    calls.push({
      path,
      method,
      body: options.body === undefined ? undefined : JSON.parse(options.body),
      withToken: options.headerWithTokenBool === true,
    });
    const key = Object.keys(routes)
      .filter((p) => path.startsWith(p))
      .sort((a, b) => b.length - a.length)[0];
    if (key === undefined) return ok({});
    const answer = routes[key];
    return typeof answer === 'function' ? answer() : answer;
  });
  return calls;
}

/** The raw JSON text a call sent, to check key order. */
export const rawBodies = () => api().mock.calls.map((c) => c[2]?.body);

export async function resetStorage(): Promise<void> {
  await (await getPreferences()).clear();
  await getBox().clear();
  tokenStore.resetMemoryForTests();
  await tokenStore.remove();
  messageBarStore.set([]);
  dialogStore.set([]);
}

export function renderApp(initial: ScreenName, model = new ModelProvider()) {
  const utils = render(
    <ModelProviderHost model={model}>
      <NavigationContainer ref={navigatorKey}>
        <RootStack initialRouteName={initial} />
      </NavigationContainer>
      <MessageBarHost />
    </ModelProviderHost>,
  );
  return { ...utils, model };
}

/** Names of the routes on the stack, bottom first. */
export const stackNames = () => navigatorKey.getRootState()?.routes.map((r) => r.name) ?? [];

/** The texts of the message bars shown so far (still on view). */
export const barTexts = () => messageBarStore.get().map((b) => `${b.kind}: ${b.message}`);

/** Presses the hardware back button as Android would: the newest listener first. */
export function watchBackButton() {
  const listeners: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    listeners.push(handler);
    return { remove: () => void listeners.splice(listeners.indexOf(handler), 1) };
  });
  return {
    press: () =>
      act(() => {
        for (let i = listeners.length - 1; i >= 0; i--) if (listeners[i]()) return;
      }),
    count: () => listeners.length,
  };
}
