// The phones need a gesture root inside every native modal for gestures drawn in it.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
