import { Platform } from 'react-native';
import RNExitApp from 'react-native-exit-app';

import { exitProcess } from '@/platform/device/exitProcess';

describe('exitProcess', () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
    (RNExitApp.exitApp as jest.Mock).mockClear();
  });

  it.each<[typeof Platform.OS, number]>([
    ['android', 1],
    ['ios', 0],
  ])('on %s ends the process %i time(s)', (platform, times) => {
    Platform.OS = platform;
    exitProcess();
    expect(RNExitApp.exitApp).toHaveBeenCalledTimes(times);
  });
});
