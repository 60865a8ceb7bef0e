// The root view gesture-handler's recognisers need on a phone.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
