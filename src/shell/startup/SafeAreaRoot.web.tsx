import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaFrameContext, SafeAreaInsetsContext, type Metrics } from 'react-native-safe-area-context';

import { initialSafeArea, measureSafeArea, SAFE_AREA_PADDING } from './initialSafeArea.web';

const NO_METRICS: Metrics = {
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
  frame: { x: 0, y: 0, width: 0, height: 0 },
};

function sameMetrics(a: Metrics, b: Metrics): boolean {
  const sides = ['top', 'right', 'bottom', 'left'] as const;
  const box = ['x', 'y', 'width', 'height'] as const;
  return (
    sides.every((side) => a.insets[side] === b.insets[side]) &&
    box.every((key) => a.frame[key] === b.frame[key])
  );
}

/**
 * The page's safe areas for the whole app, as the library's provider gives them, from the
 * measure taken before the first draw. The page is watched from a task after the first frame,
 * not in the one that follows it: a probe whose padding follows the safe area, with a short
 * transition, tells each change (a rotation) by the end of that transition.
 */
export function SafeAreaRoot({ children }: { children?: ReactNode }) {
  const [metrics, setMetrics] = useState<Metrics>(() => initialSafeArea ?? measureSafeArea() ?? NO_METRICS);
  useEffect(() => {
    let probe: HTMLDivElement | null = null;
    const update = () => {
      const next = measureSafeArea(document, probe ?? undefined);
      if (next) setMetrics((current) => (sameMetrics(current, next) ? current : next));
    };
    const start = setTimeout(() => {
      if (!document.body) return;
      probe = document.createElement('div');
      probe.style.cssText = `${SAFE_AREA_PADDING};transition:padding 0.05s`;
      document.body.appendChild(probe);
      probe.addEventListener('transitionend', update);
      update();
    }, 0);
    return () => {
      clearTimeout(start);
      probe?.removeEventListener('transitionend', update);
      probe?.remove();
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
