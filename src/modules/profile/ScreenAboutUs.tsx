import { comingSoonScreen } from '@/home/comingSoon';

/** Stand-in until the screen is built. */
export const ScreenAboutUs = comingSoonScreen('ScreenAboutUs', 'About Us');
