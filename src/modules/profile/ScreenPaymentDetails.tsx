import { comingSoonScreen } from '@/home/comingSoon';

/** Stand-in until the screen is built. */
export const ScreenPaymentDetails = comingSoonScreen('ScreenPaymentDetails', 'Payment');
