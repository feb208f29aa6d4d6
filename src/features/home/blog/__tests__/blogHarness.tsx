// A stack with the blog page and stand-ins for the pages it opens, over a
// scripted ServiceApi. Test files mock '@/services/ServiceApi' themselves.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { ScreenBlogDetails } from '@/features/home/ScreenBlogDetails';
import { messageBarStore } from '@/lib/overlays/messageBars';
import { navigatorKey } from '@/navigation/navigatorKey';
import type { RootStackParamList } from '@/navigation/types';
import { ServiceApi, type ApiAnswer, type ApiOptions } from '@/services/ServiceApi';
import { getBox } from '@/storage/localBox';
import { getPreferences, PrefKeys } from '@/storage/preferences';
import { tokenStore } from '@/storage/tokenStore';

export type Reply = ApiAnswer | null;

export const reply = (statusCode: number, body: unknown): ApiAnswer => ({
  statusCode,
  headers: {},
  body: typeof body === 'string' ? body : JSON.stringify(body),
});
export const ok = (data: unknown, message = 'ok') => reply(200, { success: true, message, data });
export const refused = (message: string, statusCode = 200) => reply(statusCode, { success: false, message, data: {} });

export interface ApiCall {
  path: string;
  method: string;
  /** The JSON text as sent, to check the order of keys. */
  rawBody: string | undefined;
  withToken: boolean;
}

type Route = Reply | ((call: ApiCall) => Reply | Promise<Reply>);

/** Answers by path prefix, the longest match winning; an unscripted path gets an empty success. */
export function scriptApi(routes: Record<string, Route>): ApiCall[] {
  const calls: ApiCall[] = [];
  const api = ServiceApi.api as jest.MockedFunction<typeof ServiceApi.api>;
  api.mockReset();
  api.mockImplementation(async (path: string, method: string, options: ApiOptions = {}) => {
    const call = { path, method, rawBody: options.body, withToken: options.headerWithTokenBool === true };
    calls.push(call);
    const key = Object.keys(routes)
      .filter((p) => path.startsWith(p))
      .sort((a, b) => b.length - a.length)[0];
    if (key === undefined) return ok({});
    const route = routes[key];
    return typeof route === 'function' ? route(call) : route;
  });
  return calls;
}

/** A promise that a test resolves when it chooses. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

export const post = (extra: Record<string, unknown> = {}) => ({
  post_id: 42,
  post_title: 'A walk by the river',
  main_image: 'post_42.png',
  blog_views: 17,
  comments_count: 3,
  likes_count: 4,
  created_date: '2025-02-10 09:30:00',
  is_pro_blog: 0,
  author_details: { fullname: 'Asha Kale', user_id: 9 },
  category: { category_id: 2, category_name: 'Travel' },
  series: null,
  blog_description: '<p>First paragraph.</p>',
  ...extra,
});

export const postAnswer = (extra: Record<string, unknown> = {}) => ok({ postList: [post(extra)] });

export const comment = (id: number, userId: number | string, extra: Record<string, unknown> = {}) => ({
  id,
  body: `Comment ${id}`,
  created_at: '2025-03-01 10:00:00',
  comment_by: { user_id: userId, fullname: `Writer ${userId}` },
  replies: null,
  ...extra,
});

export async function resetStorage(): Promise<void> {
  await (await getPreferences()).clear();
  await getBox().clear();
  tokenStore.resetMemoryForTests();
  await tokenStore.remove();
  messageBarStore.set([]);
}

export async function signIn(userId = '1', subscribed = false): Promise<void> {
  await tokenStore.write('reader-token');
  const prefs = await getPreferences();
  await prefs.setBool(PrefKeys.isLogin, true);
  await prefs.setString(PrefKeys.userId, userId);
  await prefs.setBool(PrefKeys.userIsSubscriptionActive, subscribed);
}

/** The texts of the message bars shown so far. */
export const barTexts = () => messageBarStore.get().map((b) => `${b.kind}: ${b.message}`);

const Stack = createStackNavigator<RootStackParamList>();
const standIn = (name: string) => {
  const StandIn = () => <Text>{`${name} page`}</Text>;
  StandIn.displayName = name;
  return StandIn;
};
const Home = standIn('Home');
const LoginPrompt = standIn('Login prompt');
const Subscription = standIn('Subscription notice');
const Author = standIn('Author');
const Series = standIn('Series');

/** Names of the routes on the stack, bottom first. */
export const stackNames = () => navigatorKey.getRootState()?.routes.map((r) => r.name) ?? [];

/** Home at the bottom and the blog page of `postId` on top. */
export function renderBlogPage(postId: number | string) {
  return render(
    <NavigationContainer ref={navigatorKey}>
      <Stack.Navigator initialRouteName="ScreenBlogDetails" screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="ScreenHome" component={Home} />
        <Stack.Screen name="ScreenBlogDetails" component={ScreenBlogDetails} initialParams={{ postId }} />
        <Stack.Screen name="ScreenLoginPrompt" component={LoginPrompt} />
        <Stack.Screen name="ScreenShowSubscriptionMsg" component={Subscription} />
        <Stack.Screen name="ScreenAuthorDetails" component={Author} />
        <Stack.Screen name="ScreenSeriesDetails" component={Series} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}
