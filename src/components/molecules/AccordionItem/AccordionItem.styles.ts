/*
 * One plain function returns the styles shared by the accordion item and its status badge. It
 * calls no hook and builds new objects on each call, so callers shouldn't rely on the identity of
 * a style.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import type { Theme } from '../../../config/theme';

/** The item's fixed style table; it takes no value from the theme. */
export function useAccordionStyles(_theme: Theme) {
  // Area and content work as a pair: content is absolute, so it takes its natural height whatever
  // the area's current height, and the area clips what sticks out. In caretPress, the 24 wide
  // caret plus 10 of padding on both sides makes exactly the 44 minimum.
  return {
    container: { borderWidth: 1, borderColor: '#E1E1E1', borderRadius: 8, overflow: 'hidden' } as ViewStyle,
    withBackground: { backgroundColor: '#f9f9f9' } as ViewStyle,
    header: { width: '100%', paddingHorizontal: 16, paddingVertical: 8 } as ViewStyle,
    row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' } as ViewStyle,
    start: { flexDirection: 'row', alignItems: 'center', flex: 1, gap: 8 } as ViewStyle,
    texts: { flex: 1 } as ViewStyle,
    label: { fontSize: 12, lineHeight: 16, color: '#888' } as TextStyle,
    title: { fontSize: 16, lineHeight: 22, fontWeight: 'bold' } as TextStyle,
    description: { fontSize: 14, lineHeight: 20, color: '#666' } as TextStyle,
    caret: { width: 24, height: 24, color: '#4658DF' } as ViewStyle & { color: string },
    caretPress: {
      padding: 10,
      minWidth: 44,
      minHeight: 44,
      alignItems: 'center',
      justifyContent: 'center',
    } as ViewStyle,
    statusWrapper: { marginTop: 10, flexDirection: 'row' } as ViewStyle,
    badge: {
      width: 24,
      height: 24,
      borderRadius: 12,
      alignItems: 'center',
      justifyContent: 'center',
    } as ViewStyle,
    badgeText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 14, lineHeight: 18 } as TextStyle,
    area: { overflow: 'hidden' } as ViewStyle,
    content: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' } as ViewStyle,
    disabled: { opacity: 0.6 } as ViewStyle,
  };
}
