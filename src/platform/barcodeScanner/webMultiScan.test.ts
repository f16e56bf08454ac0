/**
 * @jest-environment node
 */
// A page of its own (the app's test set-up needs Node's timers, which a browser environment lacks).
import { JSDOM } from 'jsdom';

import { buildMultipleScanTestConfiguration } from './testing';
import type { BarcodeItemMapper } from './types';
import { openCamera, readBarcodes } from './webDecoder';
import { startMultipleWebScan } from './webMultiScan';

// Only the camera, the frame grab, the decoding and the decoder's preparation are replaced. The
// rest of the module stays real, so `element`, `KIT_FORMATS` and `readerFormats` run as in the
// app. `grabFrame` must give something truthy here, since the scan skips a tick without a frame.
jest.mock('./webDecoder', () => {
  const actual = jest.requireActual('./webDecoder');
  return {
    ...actual,
    prepareDecoder: jest.fn(),
    openCamera: jest.fn(),
    grabFrame: jest.fn(() => ({ width: 640, height: 480 })),
    readBarcodes: jest.fn(),
  };
});

const read = readBarcodes as unknown as jest.Mock;
const camera = openCamera as unknown as jest.Mock;
const stopTrack = jest.fn();

const code = (text: string, format = 'ITF') => ({
  text,
  format,
  isValid: true,
  position: {
    topLeft: { x: 10, y: 10 },
    topRight: { x: 100, y: 10 },
    bottomRight: { x: 100, y: 40 },
    bottomLeft: { x: 10, y: 40 },
  },
});

/** The frames the camera shows, one decode each; the last one stays. */
function frames(...seen: ReturnType<typeof code>[][]) {
  // Three lists are read as 0, 1, 2, 2, 2 and so on: the index grows with each decode and is
  // capped at the last list. Each call starts a new count, so a test sets its frames before it
  // starts the scan.
  let index = 0;
  read.mockImplementation(async () => seen[Math.min(index++, seen.length - 1)]);
}

async function tick(times = 1) {
  // One step is as long as the scan's frame interval. The async variant also lets pending promises
  // run, so the camera start and each decode can finish between the timers.
  for (let i = 0; i < times; i += 1) await jest.advanceTimersByTimeAsync(100);
}

/**
 * Both helpers query the page anew on each call, because a redraw replaces an entry's children and
 * a discard removes its row.
 */
const items = () => [...document.querySelectorAll<HTMLElement>('[data-testid="multi-scan-item"]')];
const byTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);

beforeAll(() => {
  const { window } = new JSDOM('<!doctype html><body></body>');
  // The scan looks up `document` and `window` as globals when it starts, so they must be in place
  // before the first test runs.
  Object.assign(globalThis, { window, document: window.document });
  Object.defineProperty(window.HTMLMediaElement.prototype, 'play', {
    value: () => Promise.resolve(),
    configurable: true,
  });
  Object.defineProperty(window.HTMLCanvasElement.prototype, 'getContext', {
    value: () => null,
    configurable: true,
  });
});

beforeEach(() => {
  jest.useFakeTimers();
  // Set before each test because `clearAllMocks` forgets calls but keeps implementations; the
  // rejecting camera of the last test would otherwise stay for whatever runs after it.
  camera.mockResolvedValue({ getTracks: () => [{ stop: stopTrack }] });
});

afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
  document.body.replaceChildren();
});

describe('the browser’s continuous scan', () => {
  it('maps each new ten-digit ITF code once and lists its label; other codes are never mapped', async () => {
    const mapper = jest.fn<void, Parameters<BarcodeItemMapper>>((item, onResult) =>
      onResult({ title: `T${item.text}`, subtitle: 'S', barcodeImage: '/segregator/fire.png' }),
    );
    // In the first frame only the first code passes the filter: the second has eight digits and
    // the third is a QR code. Later frames repeat both accepted codes, which must not reach the
    // mapper again.
    frames(
      [code('0045000001'), code('12345678'), code('0045000009', 'QRCode')],
      [code('0045000001'), code('0045000002')],
      [code('0045000002')],
    );
    const scan = startMultipleWebScan(buildMultipleScanTestConfiguration(mapper));
    await tick(5);
    expect(mapper.mock.calls.map(([item]) => item)).toEqual([
      { text: '0045000001', format: 'ITF' },
      { text: '0045000002', format: 'ITF' },
    ]);
    // The newest code comes first, since each new row is put at the top of the list.
    expect(items().map((item) => [item.dataset.code, item.dataset.state, item.textContent])).toEqual([
      ['0045000002', 'done', 'T0045000002S'],
      ['0045000001', 'done', 'T0045000001S'],
    ]);
    expect(items()[0].querySelector('img')?.getAttribute('src')).toBe('/segregator/fire.png');
    expect(byTestId('multi-scan-sheet-title')?.textContent).toBe('2 items');
    // Reached and scrolled by keyboard, read as a list of labels.
    const list = byTestId('multi-scan-list');
    expect([list?.tabIndex, list?.getAttribute('role'), list?.getAttribute('aria-label')]).toEqual([
      0,
      'list',
      '2 items',
    ]);
    expect(items().map((item) => item.getAttribute('role'))).toEqual(['listitem', 'listitem']);

    byTestId('multi-barcode-scanner-cancel')?.click();
    await expect(scan.answer).resolves.toEqual({ status: 'CANCELED' });
    expect(byTestId('multi-barcode-scanner')).toBeNull();
    expect(stopTrack).toHaveBeenCalled();
  });

  it('shows the error state of a code without label; retry maps it again, cancel lets it be read anew', async () => {
    let fail = true;
    const mapper = jest.fn<void, Parameters<BarcodeItemMapper>>((_item, onResult, onError) =>
      fail ? onError() : onResult({ title: 'Found', subtitle: 'S', barcodeImage: 'BARCODE_IMAGE' }),
    );
    frames([code('0045000001')]);
    const scan = startMultipleWebScan(buildMultipleScanTestConfiguration(mapper));
    await tick(2);
    expect(items()[0].dataset.state).toBe('error');
    expect(items()[0].textContent).toContain('Error');
    byTestId('multi-scan-discard')?.click();
    expect(items()).toEqual([]);
    // The same code is still in the picture, so after the discard the next decode takes it for a
    // new one and the mapper gets its second call.
    await tick(1);
    expect(mapper).toHaveBeenCalledTimes(2);
    fail = false;
    // No tick is needed after this click: the retry calls the mapper directly and this mapper
    // answers before it returns.
    byTestId('multi-scan-retry')?.click();
    expect(items()[0].dataset.state).toBe('done');
    expect(items()[0].textContent).toBe('FoundS');
    // The kit's own barcode picture has no browser image.
    expect(items()[0].querySelector('img')).toBeNull();
    scan.close();
    await expect(scan.answer).resolves.toEqual({ status: 'CANCELED' });
  });

  it.each([
    [
      'the configuration’s texts',
      true,
      ['Cancelar', '1 elementos', 'Mueve el visor sobre un código de barras'],
    ],
    [
      'the kit’s own texts where it gives none',
      false,
      ['Cancel', '1 items', 'Move the finder over a barcode'],
    ],
  ])(
    'shows %s on its close control, list title and guidance',
    async (_, given, [cancel, title, guidance]) => {
      const configuration = buildMultipleScanTestConfiguration((_item, onResult) =>
        onResult({ title: 'T', subtitle: 'S', barcodeImage: 'BARCODE_IMAGE' }),
      );
      if (given) {
        configuration.topBar.cancelButton = { text: 'Cancelar' };
        // The `%d` is filled with the number of entries, so one code read gives "1 elementos".
        configuration.useCase.sheetContent.title.text = '%d elementos';
        configuration.userGuidance.title = { text: 'Mueve el visor sobre un código de barras' };
      }
      frames([code('0045000001')]);
      const scan = startMultipleWebScan(configuration);
      await tick(2);
      expect(byTestId('multi-barcode-scanner-cancel')?.textContent).toBe(cancel);
      expect(byTestId('multi-scan-sheet-title')?.textContent).toBe(title);
      expect(byTestId('multi-barcode-scanner-guidance')?.textContent).toBe(guidance);
      scan.close();
      await expect(scan.answer).resolves.toEqual({ status: 'CANCELED' });
    },
  );

  it('fails when the browser gives no camera', async () => {
    camera.mockRejectedValue(new Error('This browser gives no camera access'));
    const scan = startMultipleWebScan(buildMultipleScanTestConfiguration(jest.fn()));
    // The overlay is taken off the page before the promise rejects, so the next check needs no
    // further waiting.
    await expect(scan.answer).rejects.toThrow('no camera');
    expect(byTestId('multi-barcode-scanner')).toBeNull();
  });
});
