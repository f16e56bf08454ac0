import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ToastContainer } from '../../../components/molecules';
import { DrawerWrapper } from '../drawer/DrawerWrapper';
import { AppUpdateModal } from '../update/AppUpdateModal';

/**
 * The root stack with the app-wide overlays above it, bottom to top: drawer, toast, update
 * prompt. Mounted once inside the navigation container, over every screen.
 */
export function GlobalOverlayLayout({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.frame} testID="global-overlay">
      {children}
      <DrawerWrapper />
      <ToastContainer />
      <AppUpdateModal />
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
