import { useCallback, useEffect, useId, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { useScreenFocus } from '../Modal/useScreenFocus';

/**
 * The toast stands above every control pinned to the bottom of the screen on show (an action bar,
 * a floating scan button): each such control reports where its top edge lies in the window, and
 * the banner's lower edge keeps clear of the highest one.
 */
const tops = new Map<string, number>();
const measurers = new Map<string, () => void>();
const listeners = new Set<() => void>();
let highest: number | null = null;

function publish() {
  const values = Array.from(tops.values());
  highest = values.length > 0 ? Math.min(...values) : null;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The window's y of the highest bottom control on show, or null when none is. */
export function useHighestBottomControl(): number | null {
  return useSyncExternalStore(subscribe, () => highest);
}

/** Sets or clears one control's top edge (window y); exposed for the banner's tests. */
export function reportBottomControl(id: string, top: number | null): void {
  const known = tops.get(id);
  if (top === null) {
    if (known === undefined) return;
    tops.delete(id);
  } else {
    if (known === top) return;
    tops.set(id, top);
  }
  publish();
}

/** Measures every bottom control on show again (a banner about to appear calls it). */
export function remeasureBottomControls(): void {
  measurers.forEach((measure) => measure());
}

/** Gap between the banner and the control it keeps clear of. */
export const CLEARANCE_GAP = 8;

/** The banner's distance from the bottom edge: its own place, or above the bottom controls. */
export function toastBottom(windowHeight: number, controlTop: number | null, base: number): number {
  if (controlTop === null) return base;
  return Math.max(base, windowHeight - controlTop + CLEARANCE_GAP);
}

/**
 * Props for the view that holds a screen's bottom controls: while its screen is on show it keeps
 * the toast above it.
 */
export function useToastClearance() {
  const id = useId();
  const ref = useRef<View>(null);
  const focused = useScreenFocus();
  const measure = useCallback(() => {
    ref.current?.measureInWindow((_x, y, width, height) => {
      reportBottomControl(id, width > 0 && height > 0 ? y : null);
    });
  }, [id]);
  useEffect(() => {
    if (!focused) {
      reportBottomControl(id, null);
      return undefined;
    }
    measure();
    measurers.set(id, measure);
    return () => {
      measurers.delete(id);
      reportBottomControl(id, null);
    };
  }, [focused, id, measure]);
  const onLayout = useCallback((_event: LayoutChangeEvent) => measure(), [measure]);
  return { ref, onLayout, collapsable: false as const };
}

/** A view for a screen's bottom controls that the toast never covers. */
export function ToastClearance({
  style,
  children,
  testID,
}: {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}) {
  const clearance = useToastClearance();
  return (
    <View style={style} testID={testID} {...clearance}>
      {children}
    </View>
  );
}
