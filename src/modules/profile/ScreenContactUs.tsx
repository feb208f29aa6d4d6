import { comingSoonScreen } from '@/home/comingSoon';

/** Stand-in until the screen is built. */
export const ScreenContactUs = comingSoonScreen('ScreenContactUs', 'Contact Us');
