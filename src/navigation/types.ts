/** Every screen of the one stack and the params it takes. */
export type RootStackParamList = {
  ScreenLogin: undefined;
  ScreenContentLanguage: { fromDrawer?: boolean } | undefined;
  ScreenHome: undefined;
};

export type ScreenName = keyof RootStackParamList;
