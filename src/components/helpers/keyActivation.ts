import { Platform } from 'react-native';

interface KeyEventLike {
  key?: string;
  repeat?: boolean;
  nativeEvent?: { key?: string; repeat?: boolean };
  preventDefault?: () => void;
  stopPropagation?: () => void;
}

const keyOf = (event: KeyEventLike) => event.key ?? event.nativeEvent?.key;
const isSpace = (key: string | undefined) => key === ' ' || key === 'Spacebar';

/**
 * Space on a focused checkbox, switch or radio runs `onToggle`, as on the browser's own controls:
 * the web build's press handling gives Space to buttons only (Enter works everywhere). Props for
 * the pressable's root; empty on phones, where there is no keyboard focus to act on.
 */
export function spaceToggles(onToggle: () => void, disabled = false): object {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDownCapture: (event: KeyEventLike) => {
      if (!isSpace(keyOf(event))) return;
      // the page would scroll otherwise
      event.preventDefault?.();
      event.stopPropagation?.();
      if (!disabled && !(event.repeat ?? event.nativeEvent?.repeat)) onToggle();
    },
  };
}

/**
 * Enter and Space on a focused element that is not itself pressable (e.g. a swipe control) run
 * `onActivate`, as they would on a button. Empty on phones.
 */
export function keysActivate(onActivate: () => void, disabled = false): object {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (event: KeyEventLike) => {
      const key = keyOf(event);
      if (key !== 'Enter' && !isSpace(key)) return;
      event.preventDefault?.();
      if (!disabled && !(event.repeat ?? event.nativeEvent?.repeat)) onActivate();
    },
  };
}
