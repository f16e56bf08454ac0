/** How long a toast stays before its hide begins. */
export const TOAST_VISIBLE_MS = 3000;
/** How long the hide takes (the slide out) before the banner is gone. */
export const TOAST_HIDE_MS = 300;

// One toast in the app, so one pending automatic hide and one hide under way,
// whichever banner started them.
let autoHideTimer: ReturnType<typeof setTimeout> | null = null;
let hideTimer: ReturnType<typeof setTimeout> | null = null;

export function cancelAutoHide(): void {
  if (autoHideTimer !== null) clearTimeout(autoHideTimer);
  autoHideTimer = null;
}

export function cancelHide(): void {
  if (hideTimer !== null) clearTimeout(hideTimer);
  hideTimer = null;
}

export function cancelToastTimers(): void {
  cancelAutoHide();
  cancelHide();
}

export function scheduleAutoHide(beginHide: () => void): void {
  cancelAutoHide();
  autoHideTimer = setTimeout(() => {
    autoHideTimer = null;
    beginHide();
  }, TOAST_VISIBLE_MS);
}

export function scheduleHide(finishHide: () => void): void {
  cancelHide();
  hideTimer = setTimeout(() => {
    hideTimer = null;
    finishHide();
  }, TOAST_HIDE_MS);
}
