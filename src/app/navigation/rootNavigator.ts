// Devices: React Navigation's stack, with its native-driven animations and gestures.
export { createStackNavigator as createRootNavigator } from '@react-navigation/stack';
