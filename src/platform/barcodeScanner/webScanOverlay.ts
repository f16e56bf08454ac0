/// <reference lib="dom" />
// What the browser's single and continuous scans share: the full-screen overlay with its top bar,
// cancel button, title and video stage, its keeping of the focus as a modal dialog with the closing
// on Escape, and the camera put into the video.
import { element, openCamera } from './webDecoder';

type Style = Partial<CSSStyleDeclaration>;

export interface ScanOverlayOptions {
  /** The overlay's test id; its cancel button and video take it with "-cancel" and "-video". */
  testId: string;
  /** The top bar's own padding, colours and spacing. */
  topBar: Style;
  cancel: { text: string; style: Style };
  /** Writes the title's text and look. */
  showTitle(title: HTMLDivElement): void;
  /** The width of the space after the title, so the title stays centred. */
  spacerWidth: string;
}

export interface ScanOverlay {
  overlay: HTMLDivElement;
  cancel: HTMLButtonElement;
  /** The area under the top bar: the video, and whatever a scan draws over it. */
  stage: HTMLDivElement;
  video: HTMLVideoElement;
  /** The overlay's name for assistive technology: its title, else its cancel button's text. */
  name: string;
}

/** The overlay of a scan, not yet on the page: the caller adds its parts, then appends `overlay`. */
export function buildScanOverlay({
  testId,
  topBar: topBarStyle,
  cancel: cancelSetting,
  showTitle,
  spacerWidth,
}: ScanOverlayOptions): ScanOverlay {
  const overlay = element(
    'div',
    {
      position: 'fixed',
      inset: '0',
      zIndex: '100000',
      background: '#000000',
      display: 'flex',
      flexDirection: 'column',
      fontFamily: 'sans-serif',
    },
    testId,
  );
  const topBar = element('div', { display: 'flex', alignItems: 'center', ...topBarStyle });
  const cancel = element(
    'button',
    // a finger's worth of touch area
    { border: 'none', cursor: 'pointer', fontSize: '16px', minHeight: '44px', ...cancelSetting.style },
    `${testId}-cancel`,
  );
  cancel.type = 'button';
  cancel.textContent = cancelSetting.text;
  const title = element('div', { flex: '1', textAlign: 'center', fontSize: '18px', fontWeight: 'bold' });
  showTitle(title);
  topBar.append(cancel, title, element('div', { width: spacerWidth }));
  const stage = element('div', { position: 'relative', flex: '1', overflow: 'hidden' });
  const video = element('video', { width: '100%', height: '100%', objectFit: 'cover' }, `${testId}-video`);
  video.muted = true;
  video.playsInline = true;
  stage.append(video);
  overlay.append(topBar, stage);
  return { overlay, cancel, stage, video, name: title.textContent || cancel.textContent || '' };
}

/**
 * Holds the overlay, once on the page, as a modal dialog: named and announced as one, the focus
 * moved to its cancel button and kept among its controls (Tab goes round), Escape calling `close`.
 * Gives what lets go: it stops listening and gives the focus back to what had it before.
 */
export function holdAsDialog(
  { overlay, cancel, name }: Pick<ScanOverlay, 'overlay' | 'cancel' | 'name'>,
  close: () => void,
): () => void {
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');
  overlay.setAttribute('aria-label', name);
  const active = document.activeElement as HTMLElement | null;
  const opener = active && active !== document.body && typeof active.focus === 'function' ? active : null;
  cancel.focus?.();
  const stops = () =>
    Array.from(overlay.querySelectorAll<HTMLElement>('button, [tabindex="0"]')).filter(
      (stop) => typeof stop.getClientRects !== 'function' || stop.getClientRects().length > 0,
    );
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      close();
      return;
    }
    if (event.key !== 'Tab') return;
    const all = stops();
    if (all.length === 0) return;
    const at = all.indexOf(document.activeElement as HTMLElement);
    const next = event.shiftKey ? (at <= 0 ? all.length - 1 : at - 1) : (at + 1) % all.length;
    event.preventDefault();
    all[next].focus();
  };
  window.addEventListener('keydown', onKey);
  return () => {
    window.removeEventListener('keydown', onKey);
    if (opener && opener.isConnected !== false) opener.focus();
  };
}

/**
 * Opens the camera and plays it in the video. A scan finished meanwhile lets the camera go at
 * once; otherwise `opened` gets the stream first (so a close from then on stops it), then
 * `prepare` runs on it before it is shown. Gives whether the video plays.
 */
export async function playCamera(
  video: HTMLVideoElement,
  facing: 'environment' | 'user',
  scan: { finished(): boolean; opened(stream: MediaStream): void },
  prepare?: (stream: MediaStream) => Promise<void>,
): Promise<boolean> {
  const stream = await openCamera(facing);
  if (scan.finished()) {
    stream.getTracks().forEach((track) => track.stop());
    return false;
  }
  scan.opened(stream);
  await prepare?.(stream);
  video.srcObject = stream;
  await video.play().catch(() => undefined);
  return true;
}
