/*
 * Holds the measurements and the themed style sheet of the drawer. A full-size layer sits above
 * the app, with a dimmed backdrop and a panel pinned to the right edge, 40 units below the top.
 * Colours come partly from the theme passed to the builder, while sizes are fixed here.
 */
import { StyleSheet } from 'react-native';

import type { Theme } from '../../../config/theme';
import { themedStyles } from '../../../config/theme';

/**
 * The panel is anchored on the right, so another width moves only its left edge, the one with the
 * rounded corners.
 */
export const PANEL_WIDTH = 300;
// The least touch area of every control of the panel.
const TOUCH = 44;
/**
 * Spread into both the layer and the backdrop, so the two cover the same area. The const assertion
 * keeps "absolute" as a literal type, which the style types require; a plain string would be
 * rejected.
 */
const FILL = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

/** One style builder shared by the drawer's components. */
export const useStyles = themedStyles((theme: Theme) =>
  StyleSheet.create({
    layer: { ...FILL, zIndex: 1000, elevation: 1000 },
    backdrop: { ...FILL, backgroundColor: 'rgba(0,0,0,0.5)' },
    panel: {
      position: 'absolute',
      top: 40,
      bottom: 0,
      right: 0,
      width: PANEL_WIDTH,
      backgroundColor: theme.colors.white,
      borderTopLeftRadius: 16,
      borderBottomLeftRadius: 16,
      paddingHorizontal: 16,
      paddingTop: 16,
    },
    body: { flex: 1 },
    header: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
    headerText: { flex: 1, marginLeft: 10 },
    close: { minWidth: TOUCH, minHeight: TOUCH, alignItems: 'center', justifyContent: 'center' },
    closeText: { fontSize: 24, color: theme.colors.purple900 },
    row: { marginBottom: 8, borderRadius: 8 },
    rowShaded: { backgroundColor: '#F2F0FA' },
    option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 8 },
    optionLabel: { marginLeft: 10 },
    version: { marginTop: 12 },
    footer: { paddingVertical: 16 },
    airport: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: '#F2F0FA',
      borderRadius: 10,
      padding: 10,
      marginBottom: 12,
    },
    airportCode: { marginLeft: 8 },
    airportSeparator: { width: 1, height: 18, backgroundColor: theme.colors.purple900, marginHorizontal: 8 },
    airportPill: {
      marginLeft: 'auto',
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: theme.colors.white,
      borderRadius: TOUCH / 2,
      paddingHorizontal: 12,
      minHeight: TOUCH,
    },
    logout: { flexDirection: 'row', alignItems: 'center', minHeight: TOUCH },
    logoutText: { color: theme.colors.red600, marginRight: 8 },
  }),
);
