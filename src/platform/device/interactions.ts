export { scheduleAfterInteractionsReliably } from './interactions.native';
