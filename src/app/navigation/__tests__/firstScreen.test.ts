import { firstScreen } from '@/app/navigation/firstScreen';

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
