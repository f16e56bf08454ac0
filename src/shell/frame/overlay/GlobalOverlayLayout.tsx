import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { ToastContainer } from '../../../components/molecules/Toast/ToastContainer';
import { useOptionalDrawerContext } from '../drawer/DrawerContext';
import { DrawerWrapper } from '../drawer/DrawerWrapper';
import { AppUpdateModal } from '../update/AppUpdateModal';

/**
 * The root stack with the app-wide overlays above it, bottom to top: drawer, toast, update
 * prompt. Mounted once inside the navigation container, over every screen.
 */
export function GlobalOverlayLayout({ children }: { children?: ReactNode }) {
  const drawerOpen = useOptionalDrawerContext()?.isDrawerOpen === true;
  // While the drawer is open a phone's screen reader reads only the drawer (in the browser the
  // drawer keeps the keyboard's focus itself: hiding the screen there would hide the focused
  // menu button in the instant the drawer opens).
  const hidden = drawerOpen && Platform.OS !== 'web';
  return (
    <View style={styles.frame} testID="global-overlay">
      <View
        style={styles.frame}
        importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={hidden}
      >
        {children}
      </View>
      <DrawerWrapper />
      <ToastContainer />
      <AppUpdateModal />
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
