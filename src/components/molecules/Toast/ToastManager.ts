import type { ToastDescription, ToastHandle } from './types';

let current: ToastHandle | null = null;

/**
 * Binds the mounted banner as the app-wide toast. Returns the unbinding, which
 * only clears the handle if it is still this banner's.
 */
export function bindToastHandle(handle: ToastHandle): () => void {
  current = handle;
  return () => {
    if (current === handle) current = null;
  };
}

/**
 * The app's one toast. Calls made while no `ToastContainer` is mounted are
 * dropped: neither queued nor reported.
 */
export const ToastManager = Object.freeze({
  show(description?: ToastDescription | null): void {
    current?.show(description);
  },
  close(): void {
    current?.close();
  },
});
