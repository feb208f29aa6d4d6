import { comingSoonScreen } from '@/home/comingSoon';

/** Stand-in until the screen is built. */
export const ScreenSubscription = comingSoonScreen('ScreenSubscription', 'Subscriptions');
