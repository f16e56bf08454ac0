import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaFrameContext, SafeAreaInsetsContext, type Metrics } from 'react-native-safe-area-context';

import { initialSafeArea, measureSafeArea } from './initialSafeArea.web';

const NO_METRICS: Metrics = {
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
  frame: { x: 0, y: 0, width: 0, height: 0 },
};

/**
 * The page's safe areas for the whole app, in the library's contexts, from the measure taken
 * before the first draw. The page is measured again from a task after the first frame (not in the
 * one that follows it, where the library's own provider would force a layout), then at each
 * resize of the window, which a rotation brings too.
 */
export function SafeAreaRoot({ children }: { children?: ReactNode }) {
  const [metrics, setMetrics] = useState<Metrics>(initialSafeArea ?? NO_METRICS);
  useEffect(() => {
    const update = () => {
      const next = measureSafeArea();
      if (next) setMetrics((now) => (JSON.stringify(now) === JSON.stringify(next) ? now : next));
    };
    const start = setTimeout(update, 0);
    window.addEventListener('resize', update);
    return () => {
      clearTimeout(start);
      window.removeEventListener('resize', update);
    };
  }, []);
  return (
    <View style={styles.fill}>
      <SafeAreaFrameContext.Provider value={metrics.frame}>
        <SafeAreaInsetsContext.Provider value={metrics.insets}>{children}</SafeAreaInsetsContext.Provider>
      </SafeAreaFrameContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
