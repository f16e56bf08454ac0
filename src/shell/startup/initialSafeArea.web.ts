import type { Metrics } from 'react-native-safe-area-context';

const EDGES = ['top', 'right', 'bottom', 'left'] as const;

/** The style of an element that takes no room and whose padding is the page's safe area. */
export const SAFE_AREA_PADDING = `position:fixed;left:0;top:0;width:0;height:0;overflow:hidden;visibility:hidden;pointer-events:none;z-index:-1;${EDGES.map(
  (edge) => `padding-${edge}:env(safe-area-inset-${edge})`,
).join(';')}`;

/**
 * The page's safe area and frame, read from `probe` (an element styled with SAFE_AREA_PADDING),
 * else from one put in the page for the measure only.
 */
export function measureSafeArea(doc: Document = document, probe?: HTMLElement): Metrics | null {
  if (!doc.body) return null;
  const element = probe ?? doc.createElement('div');
  if (!probe) {
    element.style.cssText = SAFE_AREA_PADDING;
    doc.body.appendChild(element);
  }
  try {
    const style = doc.defaultView?.getComputedStyle(element);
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
    if (!probe) element.remove();
  }
}

/**
 * The page's safe area, read once before the first draw: without it the app's first screen
 * would come one render later. The app's provider still follows later changes (a rotation).
 */
export const initialSafeArea: Metrics | null = typeof document === 'undefined' ? null : measureSafeArea();
