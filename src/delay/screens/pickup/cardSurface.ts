import { Platform, type ViewStyle } from 'react-native';

/**
 * In the browser a card's layout is its own: a count changing inside it lays out that card, not
 * the whole page around it.
 */
const ownLayout = (Platform.OS === 'web' ? { contain: 'layout style' } : {}) as ViewStyle;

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
  ...ownLayout,
};
