/// <reference lib="dom" />

/**
 * A scanner drawn straight into the page is a modal dialog: named, announced as one, holding the
 * keyboard's focus while it is open (Tab goes round its own controls) and giving the focus back to
 * what had it once it goes.
 */
export function openOverlayDialog(
  overlay: HTMLElement,
  name: string,
  first: HTMLElement,
): { keepTabInside(event: KeyboardEvent): void; release(): void } {
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');
  overlay.setAttribute('aria-label', name);
  const active = document.activeElement as HTMLElement | null;
  const opener = active && typeof active.focus === 'function' ? active : null;
  first.focus?.();
  const stops = () =>
    Array.from(overlay.querySelectorAll<HTMLElement>('button, [tabindex="0"]')).filter(
      (stop) => typeof stop.getClientRects !== 'function' || stop.getClientRects().length > 0,
    );
  return {
    keepTabInside(event) {
      if (event.key !== 'Tab') return;
      const all = stops();
      if (all.length === 0) return;
      const active = document.activeElement;
      const at = all.indexOf(active as HTMLElement);
      const next = event.shiftKey ? (at <= 0 ? all.length - 1 : at - 1) : at === all.length - 1 ? 0 : at + 1;
      event.preventDefault();
      all[at === -1 ? 0 : next].focus();
    },
    release() {
      if (opener && opener.isConnected !== false && opener !== document.body) opener.focus();
    },
  };
}
