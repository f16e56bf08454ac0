import { StyleSheet } from 'react-native';

import { SWIPE_COLORS, THUMB_SIZE } from './swipeRules';

/** The swipe control's look, the same on phones and in the browser. */
export const swipeStyles = StyleSheet.create({
  root: { flexGrow: 0 },
  track: {
    height: THUMB_SIZE,
    borderRadius: 8,
    backgroundColor: SWIPE_COLORS.track,
    overflow: 'hidden',
  },
  // The button lies over the track, its transition text under it.
  button: { ...StyleSheet.absoluteFill },
  transition: {
    ...StyleSheet.absoluteFill,
    right: THUMB_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  face: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: SWIPE_COLORS.face,
    cursor: 'grab',
  } as object,
  thumb: {
    width: THUMB_SIZE,
    height: THUMB_SIZE,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  faceText: { flex: 1, alignItems: 'center', paddingHorizontal: 4 },
  loading: {
    ...StyleSheet.absoluteFill,
    backgroundColor: SWIPE_COLORS.track,
    alignItems: 'center',
    justifyContent: 'center',
  },
  success: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  whiteText: { color: '#FFFFFF' },
  // Dark on the light teal face: white there would read at 2.5:1.
  faceLabel: { color: '#10004F', fontSize: 14, lineHeight: 17, textAlign: 'center' },
});

/** The loading dots. */
export const dotStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dot: { width: 5, height: 5, borderRadius: 2.5, marginHorizontal: 4 },
});
