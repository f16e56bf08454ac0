/*
 * Renders each variant with a title and a subheading and computes the contrast from the colours
 * actually drawn, not from the variant table. A colour changed anywhere on the way to the screen
 * is therefore measured too.
 */
import { act, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../test/render';
import { ToastContainer } from './ToastContainer';
import { ToastManager } from './ToastManager';

/** WCAG contrast ratio of two "#RRGGBB" colours. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    // The offsets 1, 3 and 5 skip the "#" and pick the red, green and blue pairs, each scaled to
    // 0..1 and then made linear.
    const [r, g, bl] = [1, 3, 5].map((i) => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Lighter first keeps the ratio at 1 or more whatever the argument order; white and black give
  // 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('toast texts are readable on their banner', () => {
  it.each(['success', 'warning', 'error', 'info'] as const)(
    '%s: title and subheading at 4.5:1 or more',
    (variant) => {
      renderWithProviders(<ToastContainer />);
      act(() => ToastManager.show({ variant, title: 'Title', subheading: 'More' }));
      // Flattens nested style arrays and drops null entries; later styles win, as they do in React
      // Native.
      const flat = (testID: string) =>
        Object.assign({}, ...[screen.getByTestId(testID).props.style].flat(Infinity).filter(Boolean)) as {
          color?: string;
          backgroundColor?: string;
        };
      const background = flat('toast-container').backgroundColor as string;
      for (const text of ['toast-title', 'toast-subheading']) {
        expect(contrast(flat(text).color as string, background)).toBeGreaterThanOrEqual(4.5);
      }
    },
  );
});
