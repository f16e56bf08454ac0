// The phones know the window's safe area before the first draw.
export { initialWindowMetrics as initialSafeArea } from 'react-native-safe-area-context';
