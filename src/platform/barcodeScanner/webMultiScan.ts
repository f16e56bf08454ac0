/*
 * Runs a continuous barcode scan in the browser, from camera frames to labels drawn over the video
 * and listed in a sheet. A timer drives `decodeFrame`, which turns each accepted new code into an
 * entry; `map` then asks the configuration's mapper for its label and redraws the entry at each
 * change of state, and `place` moves the labels after each decoded frame. The entries, the stream,
 * the timer and the `finished` flag belong to one scan and live in its closure. Every ending goes
 * through `settle`, which lets go of the camera, the timer and the page before the promise
 * settles.
 */
import {
  BARCODE_IMAGE_KEY,
  passesScanFilter,
  type BarcodeMappedData,
  type ButtonStyleSetting,
  type MultipleBarcodeScannerScreenConfiguration,
  type PolygonSetting,
  type ScannedBarcode,
  type SingleScanAnswer,
  type StyledTextSetting,
} from './types';
import { KIT_FORMATS, element, grabFrame, prepareDecoder, readBarcodes, readerFormats } from './webDecoder';
import { buildScanOverlay, holdAsDialog, playCamera } from './webScanOverlay';

/** The kit's own texts, shown only where the configuration gives none. */
const KIT_TEXTS = {
  cancel: 'Cancel',
  userGuidance: 'Move the finder over a barcode',
  sheetTitle: '%d items',
};

/** A code not read for this long leaves the live picture; it stays in the sheet. */
const OUT_OF_VIEW_MS = 1000;
/**
 * Decodes slower than this don't pile up: a tick that finds one still running does nothing.
 */
const FRAME_INTERVAL_MS = 100;

interface Point {
  x: number;
  y: number;
}

/**
 * One code on show. `label` is set only in the "done" state, and the three nodes stay the same for
 * the entry's whole life; only their children are redrawn.
 */
interface Entry {
  barcode: ScannedBarcode;
  state: 'loading' | 'done' | 'error';
  label?: BarcodeMappedData;
  /**
   * Milliseconds from `Date.now()`. An entry last seen at 5000 still counts as in view at 6000 and
   * is hidden from 6001 on.
   */
  lastSeen: number;
  /** Corners in the video's own pixels, at the last sighting. */
  corners: Point[];
  arNode: HTMLDivElement;
  boxNode: HTMLDivElement;
  sheetNode: HTMLDivElement;
}

const textStyle = (
  node: HTMLElement,
  setting: StyledTextSetting & { useShadow?: boolean },
  fallback = '',
) => {
  // An empty text in the setting stays empty; the fallback steps in only for a missing one. In the
  // same way a missing `visible` counts as shown, and only an explicit false hides the node.
  node.textContent = setting.text ?? fallback;
  node.style.display = setting.visible === false ? 'none' : '';
  if (setting.color) node.style.color = setting.color;
  node.style.textShadow = setting.useShadow ? '0 1px 2px rgba(0,0,0,0.6)' : 'none';
};

const polygonStyle = (node: HTMLElement, setting: PolygonSetting) =>
  Object.assign(node.style, {
    background: setting.fillColor,
    border: `${setting.strokeWidth}px solid ${setting.strokeColor}`,
    borderRadius: `${setting.cornerRadius}px`,
  });

const styledButton = (setting: ButtonStyleSetting, testId: string, onClick: () => void) => {
  const button = element(
    'button',
    {
      display: setting.visible ? 'block' : 'none',
      minHeight: '44px',
      width: '100%',
      marginTop: '8px',
      borderRadius: '8px',
      fontSize: '15px',
      fontWeight: 'bold',
      cursor: 'pointer',
      color: setting.foreground.color,
      background: setting.background.fillColor,
      border: `${setting.background.strokeWidth}px solid ${setting.background.strokeColor}`,
    },
    testId,
  );
  button.type = 'button';
  button.textContent = setting.text;
  button.addEventListener('click', (event) => {
    // Keeps the click from also reaching listeners on the elements around the button.
    event.stopPropagation();
    onClick();
  });
  return button;
};

type UseCase = MultipleBarcodeScannerScreenConfiguration['useCase'];

/** The sheet under the video: a header that opens and closes it, with the list of the codes read. */
function buildSheet(useCase: UseCase) {
  const { sheetContent } = useCase;
  const sheet = element(
    'div',
    {
      background: sheetContent.sheetColor,
      borderTopLeftRadius: '16px',
      borderTopRightRadius: '16px',
      maxHeight: useCase.sheet.collapsedVisibleHeight === 'SMALL' ? '30%' : '45%',
      display: 'flex',
      flexDirection: 'column',
    },
    'multi-scan-sheet',
  );
  // A real button, so the dialog's Tab cycle, which collects buttons and `tabindex="0"` elements,
  // includes it.
  const sheetHeader = element('button', {
    minHeight: '44px',
    border: 'none',
    borderBottom: `1px solid ${sheetContent.dividerColor}`,
    background: 'transparent',
    fontSize: '16px',
    fontWeight: 'bold',
    cursor: 'pointer',
  });
  sheetHeader.type = 'button';
  const sheetTitle = element('span', {}, 'multi-scan-sheet-title');
  sheetHeader.append(sheetTitle);
  const list = element('div', { overflowY: 'auto' }, 'multi-scan-list');
  // A list a keyboard can reach and scroll, read as a list of the labels by a screen reader.
  list.tabIndex = 0;
  list.setAttribute('role', 'list');
  sheet.append(sheetHeader, list);
  let expanded = false;
  sheetHeader.addEventListener('click', () => {
    expanded = !expanded;
    // The sheet only has a maximum height, so a short list takes less room; a longer one scrolls
    // inside `list` while the header stays put.
    sheet.style.maxHeight = expanded
      ? '70%'
      : useCase.sheet.collapsedVisibleHeight === 'SMALL'
        ? '30%'
        : '45%';
  });
  return { sheet, sheetTitle, list };
}

/** The label's picture, where it has one and the setting shows pictures. */
function picture(label: BarcodeMappedData | undefined, visible: boolean) {
  // Loading and failed entries have no label and so no picture. The kit's image key is a marker,
  // not an address, and would give a broken image as `src`.
  if (!visible || !label || !label.barcodeImage || label.barcodeImage === BARCODE_IMAGE_KEY) return null;
  const image = element('img', { width: '32px', height: '32px', flex: 'none' });
  image.src = label.barcodeImage;
  // The empty alternative text marks the picture as decoration, so a screen reader goes straight
  // to the label's words.
  image.alt = '';
  return image;
}

/** Draws an entry's label on the video and its row in the sheet, as its state stands. */
function renderEntry(entry: Entry, useCase: UseCase, actions: { retry(): void; discard(): void }) {
  const { sheetContent, barcodeInfoMapping } = useCase;
  const item = useCase.arOverlay.barcodeItemConfiguration;
  const { arNode, sheetNode } = entry;
  // Each draw starts from empty nodes, so nothing of the former state is left, such as the retry
  // button after a successful retry.
  arNode.replaceChildren();
  sheetNode.replaceChildren();
  arNode.dataset.state = entry.state;
  sheetNode.dataset.state = entry.state;
  const arText = element('div', { display: 'flex', flexDirection: 'column' });
  const rowText = element('div', { display: 'flex', flexDirection: 'column', flex: '1' });
  if (entry.state === 'loading') {
    const loading = element('div', { fontSize: '14px' });
    textStyle(loading, barcodeInfoMapping.loadingMessage);
    arText.append(loading);
    // A node can have only one parent: appending `loading` itself here would take it out of the
    // video label.
    rowText.append(loading.cloneNode(true));
  } else if (entry.state === 'error') {
    const { errorState } = barcodeInfoMapping;
    for (const [setting, size] of [
      [errorState.title, '15px'],
      [errorState.subtitle, '13px'],
    ] as const) {
      const line = element('div', { fontSize: size, fontWeight: size === '15px' ? 'bold' : 'normal' });
      textStyle(line, setting);
      arText.append(line);
      rowText.append(line.cloneNode(true));
    }
    // The buttons go only into the sheet's row. The layer over the video lets pointer events
    // through, so they could not be clicked there.
    rowText.append(
      styledButton(errorState.retryButton, 'multi-scan-retry', actions.retry),
      styledButton(errorState.cancelButton, 'multi-scan-discard', actions.discard),
    );
  } else if (entry.label) {
    // Each line pairs the style for the video label with the style for the row, then gives the
    // text and the weight that both share.
    const lines: [StyledTextSetting & { useShadow?: boolean }, StyledTextSetting, string, string][] = [
      [item.titleSelected, sheetContent.barcodeItemTitle, entry.label.title, 'bold'],
      [item.subtitleSelected, sheetContent.barcodeItemSubtitle, entry.label.subtitle, 'normal'],
    ];
    for (const [arSetting, rowSetting, text, weight] of lines) {
      const arLine = element('div', { fontSize: weight === 'bold' ? '15px' : '13px', fontWeight: weight });
      // `text` comes after the spread, so the mapped text replaces the one in the setting while
      // colour, visibility and shadow are kept.
      textStyle(arLine, { ...arSetting, text });
      arText.append(arLine);
      const rowLine = element('div', { fontSize: weight === 'bold' ? '16px' : '14px', fontWeight: weight });
      textStyle(rowLine, { ...rowSetting, text });
      rowText.append(rowLine);
    }
  }
  const arPicture = picture(entry.label, item.imageVisible);
  const rowPicture = picture(entry.label, sheetContent.barcodeItemImageVisible);
  arNode.append(...(arPicture ? [arPicture] : []), arText);
  sheetNode.append(...(rowPicture ? [rowPicture] : []), rowText);
}

/** Video pixels to the stage's pixels, as `object-fit: cover` draws them. */
function toStage(point: Point, stage: HTMLElement, video: HTMLVideoElement): Point {
  const width = stage.clientWidth;
  const height = stage.clientHeight;
  // The larger ratio fills the stage and the overflow is cut evenly on both sides. With a 360x720
  // stage and a 1280x720 video the scale is max(0.28, 1) = 1 and the horizontal shift is (360 -
  // 1280) / 2 = -460, so the video's centre (640, 360) lands on (180, 360). The video's size must
  // not be zero; `place` checks its width first.
  const scale = Math.max(width / video.videoWidth, height / video.videoHeight);
  return {
    x: point.x * scale + (width - video.videoWidth * scale) / 2,
    y: point.y * scale + (height - video.videoHeight * scale) / 2,
  };
}

/**
 * Puts each entry's box and label over its code on the video; a code out of view hides them. A
 * label stays inside the stage (never cut at an edge) and is moved along past the labels placed
 * before it, so two codes side by side never cover each other's texts.
 */
function place(
  entries: Iterable<Entry>,
  now: number,
  {
    stage,
    video,
    arOverlay,
  }: { stage: HTMLElement; video: HTMLVideoElement; arOverlay: UseCase['arOverlay'] },
) {
  type Rect = { left: number; top: number; right: number; bottom: number };
  const placed: Rect[] = [];
  const overlaps = (a: Rect, b: Rect) =>
    a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
  const below = arOverlay.barcodeItemInfoPosition !== 'ABOVE';
  // A map iterates in order of insertion, so codes read earlier take their preferred spot and
  // later ones give way.
  for (const entry of entries) {
    const inView = now - entry.lastSeen <= OUT_OF_VIEW_MS && video.videoWidth > 0;
    // The display must be set before the label is measured below, because a hidden node has no
    // width or height.
    entry.arNode.style.display = inView ? 'flex' : 'none';
    entry.boxNode.style.display = inView ? 'block' : 'none';
    if (!inView) continue;
    const points = entry.corners.map((point) => toStage(point, stage, video));
    // The corners may be tilted, so the box is the upright rectangle around all four, widened by 4
    // pixels on each side.
    const left = Math.min(...points.map((p) => p.x));
    const right = Math.max(...points.map((p) => p.x));
    const top = Math.min(...points.map((p) => p.y));
    const bottom = Math.max(...points.map((p) => p.y));
    Object.assign(entry.boxNode.style, {
      left: `${left - 4}px`,
      top: `${top - 4}px`,
      width: `${right - left + 8}px`,
      height: `${bottom - top + 8}px`,
    });
    const width = entry.arNode.offsetWidth || 0;
    const height = entry.arNode.offsetHeight || 0;
    // On a 360 pixel stage, a 200 pixel label for a code at 250 is pulled back to 360 - 200 - 8 =
    // 152. A label wider than the stage starts at 8.
    const labelLeft = Math.max(8, Math.min(left, stage.clientWidth - width - 8));
    let labelTop = below ? bottom + 10 : top - 10 - height;
    let rect: Rect = { left: labelLeft, top: labelTop, right: labelLeft + width, bottom: labelTop + height };
    // Moving past one label can push this one onto another, so the check repeats until a full pass
    // moves nothing. With 40 pixel labels at 100 to 140 and 144 to 184, a third wanted at 120 goes
    // to 144 and then to 188. Each move goes the same way, down or up, so the loop comes to an
    // end.
    for (let moved = true; moved; ) {
      moved = false;
      for (const other of placed) {
        if (!overlaps(rect, other)) continue;
        labelTop = below ? other.bottom + 4 : other.top - 4 - height;
        rect = { ...rect, top: labelTop, bottom: labelTop + height };
        moved = true;
      }
    }
    placed.push(rect);
    Object.assign(entry.arNode.style, { left: `${labelLeft}px`, top: `${labelTop}px`, bottom: '' });
  }
}

/** The nodes of a new entry: its label and box over the video, its row in the sheet. */
function entryNodes(barcode: ScannedBarcode, useCase: UseCase) {
  const arNode = element('div', {
    position: 'absolute',
    display: 'flex',
    gap: '8px',
    alignItems: 'center',
    padding: '6px 10px',
    maxWidth: '80%',
    boxSizing: 'border-box',
  });
  arNode.dataset.testid = 'multi-scan-ar-label';
  arNode.dataset.code = barcode.text;
  polygonStyle(arNode, useCase.arOverlay.barcodeItemConfiguration.backgroundSelected);
  const boxNode = element('div', { position: 'absolute', boxSizing: 'border-box' });
  polygonStyle(boxNode, {
    strokeColor: '#FFFFFF',
    fillColor: '#FFFFFF30',
    strokeWidth: 2,
    cornerRadius: 4,
  });
  const sheetNode = element('div', {
    display: 'flex',
    gap: '12px',
    alignItems: 'center',
    padding: '10px 16px',
    minHeight: '44px',
    borderBottom: `1px solid ${useCase.sheetContent.dividerColor}`,
  });
  sheetNode.dataset.testid = 'multi-scan-item';
  // Goes with the `list` role on the parent, so assistive technology can announce the rows as
  // items of one list.
  sheetNode.setAttribute('role', 'listitem');
  sheetNode.dataset.code = barcode.text;
  return { arNode, boxNode, sheetNode };
}

/**
 * Browser: the kit's continuous scan over the page. The camera stream is decoded about ten
 * times a second; each new code that passes the scan's formats and text filter is handed to
 * the mapper once per opening ("UNIQUE"), and its label is drawn below the code on the video
 * and listed in the sheet. Closing answers "CANCELED"; no camera or no decoder rejects.
 */
export function startMultipleWebScan(settings: MultipleBarcodeScannerScreenConfiguration): {
  answer: Promise<SingleScanAnswer>;
  close(): void;
} {
  prepareDecoder();
  const { useCase } = settings;
  const { sheetContent, arOverlay, barcodeInfoMapping } = useCase;

  const scanOverlay = buildScanOverlay({
    testId: 'multi-barcode-scanner',
    topBar: {
      padding: '4px 8px',
      minHeight: '52px',
      background: settings.topBar.backgroundColor,
      color: '#FFFFFF',
      gap: '8px',
    },
    cancel: {
      text: settings.topBar.cancelButton?.text ?? KIT_TEXTS.cancel,
      style: { minWidth: '64px', color: '#FFFFFF', background: 'transparent' },
    },
    // Runs while the overlay is being built, before its name is taken: the title's text written
    // here becomes the dialog's accessible name.
    showTitle: (title) => textStyle(title, settings.topBar.title),
    spacerWidth: '64px',
  });
  const { overlay, cancel, stage, video } = scanOverlay;
  // Covers the whole stage but takes no pointer events. When the setting hides it, entries are
  // still kept and listed in the sheet.
  const arLayer = element('div', {
    position: 'absolute',
    inset: '0',
    pointerEvents: 'none',
    display: arOverlay.visible ? '' : 'none',
  });
  const guidance = element(
    'div',
    {
      position: 'absolute',
      left: '0',
      right: '0',
      top: '16px',
      textAlign: 'center',
      color: '#FFFFFF',
      fontSize: '15px',
      display: settings.userGuidance.visible ? '' : 'none',
      textShadow: '0 1px 2px rgba(0,0,0,0.8)',
    },
    'multi-barcode-scanner-guidance',
  );
  guidance.textContent = settings.userGuidance.title?.text ?? KIT_TEXTS.userGuidance;
  if (settings.userGuidance.title?.color) guidance.style.color = settings.userGuidance.title.color;
  stage.append(arLayer, guidance);

  const { sheet, sheetTitle, list } = buildSheet(useCase);
  overlay.append(sheet);
  // The overlay has to be on the page before `holdAsDialog` is called, since a detached button
  // can't take the focus.
  document.body.append(overlay);

  const entries = new Map<string, Entry>();
  const sheetCount = () => {
    // Writes the template afresh each time, because the replacement below uses up its `%d`. With
    // three entries "%d items" becomes "3 items".
    textStyle(sheetTitle, sheetContent.title, KIT_TEXTS.sheetTitle);
    sheetTitle.textContent = (sheetTitle.textContent ?? '').replace('%d', String(entries.size));
    list.setAttribute('aria-label', sheetTitle.textContent);
  };
  sheetCount();

  let finished = false;
  const draw = (entry: Entry) =>
    renderEntry(entry, useCase, { retry: () => map(entry), discard: () => discard(entry) });
  // Used for a new code and for a retry alike. Clearing the label first keeps the old one from
  // being drawn while the mapper works.
  const map = (entry: Entry) => {
    entry.state = 'loading';
    entry.label = undefined;
    draw(entry);
    // Belongs to this one call: the mapper's first answer counts and later ones are ignored, while
    // a retry starts with a flag of its own. An answer that comes after the scan has ended is
    // dropped too.
    let answered = false;
    const answer = (label: BarcodeMappedData | null) => {
      if (answered || finished) return;
      answered = true;
      entry.state = label ? 'done' : 'error';
      entry.label = label ?? undefined;
      draw(entry);
    };
    try {
      // The mapper gets a copy, so changing it can't alter the barcode from which the entry's key
      // is worked out.
      barcodeInfoMapping.barcodeItemMapper(
        { ...entry.barcode },
        (label) => answer(label),
        () => answer(null),
      );
    } catch {
      // A mapper that throws before it answers leaves the entry in the error state, with its retry
      // button, instead of ending the scan.
      answer(null);
    }
  };

  // The format is part of the key, so the same text read in two formats gives two entries, such as
  // "ITF:0045000001" and "QRCode:0045000001".
  const keyOf = (barcode: ScannedBarcode) => `${barcode.format}:${barcode.text}`;
  // Forgets the code entirely, unlike leaving the picture, which only hides the label. If the
  // camera still sees it, the next decode adds it again and calls the mapper anew.
  const discard = (entry: Entry) => {
    entries.delete(keyOf(entry.barcode));
    entry.arNode.remove();
    entry.boxNode.remove();
    entry.sheetNode.remove();
    sheetCount();
  };

  const addEntry = (barcode: ScannedBarcode, corners: Point[], now: number) => {
    const { arNode, boxNode, sheetNode } = entryNodes(barcode, useCase);
    const entry: Entry = { barcode, state: 'loading', lastSeen: now, corners, arNode, boxNode, sheetNode };
    // Stored before `sheetCount` so that the title counts it. The mapping comes last, when the
    // entry and its nodes are in place, because the mapper may answer at once.
    entries.set(keyOf(barcode), entry);
    arLayer.append(boxNode, arNode);
    list.prepend(sheetNode);
    sheetCount();
    map(entry);
  };

  let stream: MediaStream | undefined;
  let decoding = false;
  let frameTimer: ReturnType<typeof setInterval> | undefined;
  // Assigned inside the promise's executor, which runs synchronously, so it is set before anything
  // below can call it.
  let settle!: (outcome: { answer: SingleScanAnswer } | { error: unknown }) => void;
  const answer = new Promise<SingleScanAnswer>((resolve, reject) => {
    settle = (outcome) => {
      if (finished) return;
      // Set first, so a second close or a late error returns at the check above, and a decode
      // still in flight stops after its await.
      finished = true;
      if (frameTimer) clearInterval(frameTimer);
      stopEscape();
      // There is no stream yet when the scan ends before the camera opens; `playCamera` then sees
      // `finished` and stops the tracks itself.
      stream?.getTracks().forEach((track) => track.stop());
      overlay.remove();
      if ('answer' in outcome) resolve(outcome.answer);
      else reject(outcome.error instanceof Error ? outcome.error : new Error(String(outcome.error)));
    };
  });
  const close = () => settle({ answer: { status: 'CANCELED' } });
  cancel.addEventListener('click', close);
  const stopEscape = holdAsDialog(scanOverlay, close);

  const formats = readerFormats(settings.scannerConfiguration.barcodeFormats);
  // Never put on the page; the same canvas serves each frame.
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d', { willReadFrequently: true });

  const decodeFrame = async () => {
    if (finished || decoding) return;
    const frame = grabFrame(video, canvas, context);
    if (!frame) return;
    decoding = true;
    try {
      const results = await readBarcodes(frame, { formats, tryHarder: true, maxNumberOfSymbols: 8 });
      // The scan may have been closed during the await; going on would add entries and call the
      // mapper for a scan that has already answered.
      if (finished) return;
      const now = Date.now();
      // The reader's positions are in canvas pixels. With a 640 pixel canvas and a 1280 pixel
      // video the factor is 2, so x = 10 becomes 20.
      const toVideo = video.videoWidth / canvas.width;
      for (const result of results) {
        if (!result.isValid || !result.text) continue;
        const barcode: ScannedBarcode = {
          text: result.text,
          format: KIT_FORMATS[result.format] ?? result.format,
        };
        if (!passesScanFilter(barcode, settings.scannerConfiguration)) continue;
        const { topLeft, topRight, bottomRight, bottomLeft } = result.position;
        const corners = [topLeft, topRight, bottomRight, bottomLeft].map((p) => ({
          x: p.x * toVideo,
          y: p.y * toVideo,
        }));
        const known = entries.get(keyOf(barcode));
        // A known code is only refreshed, which keeps its label in view and following the code;
        // the mapper isn't called again.
        if (known && useCase.scanningMode === 'UNIQUE') {
          known.lastSeen = now;
          known.corners = corners;
        } else if (!known) {
          addEntry(barcode, corners, now);
        }
      }
      // Runs even when the frame held no code, since this is also what hides labels whose code has
      // gone out of view.
      place(entries.values(), now, { stage, video, arOverlay });
    } catch (error) {
      // A failing decode ends the whole scan and rejects its promise; the timer doesn't try again.
      settle({ error });
    } finally {
      decoding = false;
    }
  };

  const facing = settings.cameraConfiguration.cameraModule === 'FRONT' ? 'user' : 'environment';
  playCamera(video, facing, { finished: () => finished, opened: (opened) => (stream = opened) })
    .then((playing) => {
      // The timer starts only after the camera was handed over and `play` has settled. A scan
      // already finished when the camera opened gets false and no timer.
      if (playing) frameTimer = setInterval(() => void decodeFrame(), FRAME_INTERVAL_MS);
    })
    .catch((error) => settle({ error }));

  return { answer, close };
}
