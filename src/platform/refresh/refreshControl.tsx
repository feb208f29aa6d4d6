// Devices have the platform's own pull-to-refresh; the browser build gets ours.
export { RefreshControl } from 'react-native';
