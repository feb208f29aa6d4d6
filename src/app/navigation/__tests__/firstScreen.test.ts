import { firstScreen, warmFirstScreen } from '@/app/navigation/firstScreen';
import { openHomeFeedEarly } from '@/features/home/homeFeedEarly';
import { ServiceApi } from '@/services/ServiceApi';
import { BoxKeys, getBox } from '@/storage/localBox';
import { getPreferences, PrefKeys } from '@/storage/preferences';

jest.mock('@/features/home/homeFeedEarly', () => ({ openHomeFeedEarly: jest.fn() }));

describe('first screen', () => {
  it.each([
    [false, true, 'ScreenLogin'],
    [false, false, 'ScreenLogin'],
    [true, true, 'ScreenContentLanguage'],
    [true, false, 'ScreenHome'],
  ] as const)('isLogin %p, language missing %p -> %s', (isLogin, needsLanguage, screen) => {
    expect(firstScreen(isLogin, needsLanguage)).toBe(screen);
  });
});

describe("the first screen's requests started ahead", () => {
  beforeEach(async () => {
    (openHomeFeedEarly as jest.Mock).mockReset();
    jest.spyOn(ServiceApi, 'askAtNextStart').mockClear();
    await (await getPreferences()).clear();
    await getBox().clear();
  });

  it.each([
    ['a guest with a language', true, 3, null, '3'],
    ['a signed-out start', false, 3, null, undefined],
    ['no language chosen yet', true, null, null, undefined],
    // The shell checks a stored account before it builds the Home tab.
    ['a stored e-mail', true, 3, 'asha@nolu.test', undefined],
  ] as const)('%s', async (_name, isLogin, language, email, opened) => {
    const prefs = await getPreferences();
    await prefs.setBool(PrefKeys.isLogin, isLogin);
    if (email) await prefs.setString(PrefKeys.email, email);
    if (language !== null) await getBox().put(BoxKeys.contentLanguageIds, language);
    await warmFirstScreen();
    if (opened === undefined) {
      expect(openHomeFeedEarly).not.toHaveBeenCalled();
      // Nor does the next start's page ask for the feed on its behalf.
      expect(ServiceApi.askAtNextStart).toHaveBeenCalledWith([]);
    } else expect(openHomeFeedEarly).toHaveBeenCalledWith(opened);
  });
});
