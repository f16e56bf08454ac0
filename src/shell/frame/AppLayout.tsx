import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTheme, type Theme, themedStyles } from '../../config/theme';
import { Background } from './Background';

export interface AppLayoutProps {
  children?: ReactNode;
  /** Leave out the bottom picture. */
  hiddenBg?: boolean;
  /** The children stand directly in the frame; the screen scrolls and spaces itself. */
  withoutMargin?: boolean;
  /** Accepted for the callers that pass them; they change nothing. */
  isBackButton?: boolean;
  hiddenAirportLocation?: boolean;
}

export const useStyles = themedStyles((theme: Theme) =>
  StyleSheet.create({
    frame: { flex: 1, backgroundColor: theme.colors.white },
    scroll: { flex: 1 },
    content: { paddingHorizontal: 16, flexGrow: 1 },
    direct: { flex: 1 },
  }),
);

/** The body frame of feature screens; the top inset belongs to the header. */
export function AppLayout({ children, hiddenBg = false, withoutMargin = false }: AppLayoutProps) {
  const styles = useStyles(useTheme());
  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.frame} testID="app-layout">
      {hiddenBg ? null : <Background />}
      {withoutMargin ? (
        <View style={styles.direct}>{children}</View>
      ) : (
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          {children}
        </ScrollView>
      )}
    </SafeAreaView>
  );
}
