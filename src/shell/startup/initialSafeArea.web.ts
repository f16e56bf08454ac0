import type { Metrics } from 'react-native-safe-area-context';

const EDGES = ['top', 'right', 'bottom', 'left'] as const;

/**
 * The page's safe area and frame, measured on an element put in the page for the purpose.
 */
export function measureSafeArea(doc: Document = document): Metrics | null {
  if (!doc.body) return null;
  const probe = doc.createElement('div');
  probe.style.cssText = `position:fixed;visibility:hidden;pointer-events:none;${EDGES.map(
    (edge) => `padding-${edge}:env(safe-area-inset-${edge})`,
  ).join(';')}`;
  doc.body.appendChild(probe);
  try {
    const style = doc.defaultView?.getComputedStyle(probe);
    const inset = (edge: (typeof EDGES)[number]) =>
      parseInt(style?.getPropertyValue(`padding-${edge}`) ?? '', 10) || 0;
    return {
      insets: { top: inset('top'), right: inset('right'), bottom: inset('bottom'), left: inset('left') },
      frame: {
        x: 0,
        y: 0,
        width: doc.documentElement.offsetWidth,
        height: doc.documentElement.offsetHeight,
      },
    };
  } finally {
    probe.remove();
  }
}

/**
 * The page's safe area, read once before the first draw: without it the first screen would come
 * one render later. The app's provider still follows later changes (a rotation, a resized window).
 */
export const initialSafeArea: Metrics | null = typeof document === 'undefined' ? null : measureSafeArea();
