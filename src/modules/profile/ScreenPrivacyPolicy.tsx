import { comingSoonScreen } from '@/home/comingSoon';

/** Stand-in until the screen is built. */
export const ScreenPrivacyPolicy = comingSoonScreen('ScreenPrivacyPolicy', 'Privacy Policy');
