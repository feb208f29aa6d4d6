import { comingSoonScreen } from '@/home/comingSoon';

/** Stand-in until the screen is built. */
export const ScreenTopAuthors = comingSoonScreen('ScreenTopAuthors', 'Top Authors');
