export { startAdService } from './adService.native';
