import type { ViewStyle } from 'react-native';

/** The surface of the pick-up side's cards: white, rounded, lightly shadowed, inset from the screen's sides. */
export const cardSurface: ViewStyle = {
  backgroundColor: '#FFFFFF',
  borderRadius: 10,
  marginHorizontal: 16,
  overflow: 'hidden',
  shadowColor: '#000',
  shadowOpacity: 0.1,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 2 },
  elevation: 3,
};
