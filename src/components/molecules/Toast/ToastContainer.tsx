import { useCallback } from 'react';

import { ToastBanner } from './ToastBanner';
import { bindToastHandle } from './ToastManager';
import type { ToastHandle } from './types';

/** Mounts the one banner and binds it to `ToastManager`. Mount exactly one, above the navigation stack. */
export function ToastContainer() {
  const bind = useCallback(
    (handle: ToastHandle | null) => (handle ? bindToastHandle(handle) : undefined),
    [],
  );
  return <ToastBanner ref={bind} />;
}
