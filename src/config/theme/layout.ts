/*
 * Holds ready-made flexbox, size and position fragments plus the width limit that keeps content
 * readable on wide windows.
 */
import type { ViewStyle } from 'react-native';

/** Fixed layout presets, the same in every variant. */
export const layout = {
  col: { flexDirection: 'column' },
  colReverse: { flexDirection: 'column-reverse' },
  wrap: { flexWrap: 'wrap' },
  row: { flexDirection: 'row' },
  rowReverse: { flexDirection: 'row-reverse' },
  itemsCenter: { alignItems: 'center' },
  itemsStart: { alignItems: 'flex-start' },
  itemsStretch: { alignItems: 'stretch' },
  itemsEnd: { alignItems: 'flex-end' },
  justifyCenter: { justifyContent: 'center' },
  justifyAround: { justifyContent: 'space-around' },
  justifyBetween: { justifyContent: 'space-between' },
  justifyEnd: { justifyContent: 'flex-end' },
  justifyStart: { justifyContent: 'flex-start' },
  flex_1: { flex: 1 },
  fullWidth: { width: '100%' },
  fullHeight: { height: '100%' },
  relative: { position: 'relative' },
  absolute: { position: 'absolute' },
  top0: { top: 0 },
  bottom0: { bottom: 0 },
  left0: { left: 0 },
  right0: { right: 0 },
  z1: { zIndex: 1 },
  z10: { zIndex: 10 },
} satisfies Record<string, ViewStyle>;

/**
 * Follows the object itself: `satisfies` checks the values but keeps the exact keys, so an unknown
 * preset name fails to compile.
 */
export type Layout = typeof layout;

/** The widest a screen's content runs on a large window, centred; a phone is narrower anyway. */
export const READABLE_WIDTH = 720;

/**
 * In a column parent 1000 wide this is 720 wide with 140 free on each side; at 390 the full width
 * applies.
 */
export const readableColumn = {
  width: '100%',
  maxWidth: READABLE_WIDTH,
  alignSelf: 'center',
} satisfies ViewStyle;
