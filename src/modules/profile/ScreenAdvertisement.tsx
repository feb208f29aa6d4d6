import { comingSoonScreen } from '@/home/comingSoon';

/** Stand-in until the screen is built. */
export const ScreenAdvertisement = comingSoonScreen('ScreenAdvertisement', 'Advertisement');
