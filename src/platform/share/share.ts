export { shareText } from './share.native';
export type { ShareContent } from './share.native';
