/*
 * Drives the segregator's screens against an embedded document store and a scripted scanner, from
 * the press on the start button to the labels the scanner was given and the events written to the
 * store. The scan tests queue their codes before the press, and settle after each step so that
 * pending lookups, writes and navigation finish before anything is read. `store`, `scanner` and
 * `client` are assigned anew before every test. The last group swaps in a scanner that stays open,
 * because the scan's own route can only be observed while a scan is still running.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { barcodeScannerPort } from '../../../platform/barcodeScanner';
import type { EmbeddedBarcodeScanner } from '../../../platform/barcodeScanner/embedded';
import { buildSettingsPort } from '../../../platform/buildSettings';
import { createFixedBuildSettings } from '../../../platform/buildSettings/embedded';
import { TEST_BUILD_SETTINGS } from '../../../platform/install.embedded';
import type { EmbeddedDocumentStore } from '../../../platform/documentStore/embedded';
import { COLLECTION_NAMES } from '../../../shell/data';
import { useLoggedUser } from '../../../shell/stores/useLoggedUser';
import translator from '../../../translations';
import {
  flightFields,
  installSegregatorTestPlatform,
  LEAD,
  MINUTE,
  recordFields,
  seed,
  storedDocuments,
} from '../../testing/fixtures';
import { renderSegregator, settle } from '../../testing/renderSegregator';
import { scannerImage } from './useMultiScanningAR';

const { BAGGAGE_SEGREGATOR, FLIGHTS, UNRECOGNIZED } = COLLECTION_NAMES;
/**
 * Both numbers have ten digits and so pass the bag-tag filter. They differ in the data:
 * `beforeEach` seeds a record holding KNOWN, while no seeded record holds UNKNOWN.
 */
const KNOWN = '0045100001';
const UNKNOWN = '0045999999';

let store: EmbeddedDocumentStore;
let scanner: EmbeddedBarcodeScanner;
let client: QueryClient;

// The translator is shared by the whole file and set once here, so a test that renders in another
// language has to switch back to English for those after it.
beforeAll(() => translator.changeLanguage('en'));

beforeEach(async () => {
  // The parentheses are required: a statement that begins with a brace would be parsed as a block,
  // not as an assignment to the variables above.
  ({ store, scanner, client } = installSegregatorTestPlatform());
  useLoggedUser.setState({
    user: { ...LEAD, id: 'belt@vandrel.example', idRole: 'quelmar_delay_segregator' },
  });
  // The 30 seconds on top of the 20 minutes leave room for the time the test itself takes, so that
  // the label still reads "20 min" when it is computed.
  await seed(
    store,
    FLIGHTS,
    'OB-1',
    flightFields('OB-1', { number: '812', destination: 'LIM', estimatedOffIn: 20 * MINUTE + 30_000 }),
  );
  await seed(store, BAGGAGE_SEGREGATOR, 'rec', recordFields({ tags: [KNOWN], outboundFlightId: 'OB-1' }));
  // Keeps expected log output out of the test run. The spy on `console.error` is also what the
  // failing-scanner test inspects.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  // `restoreAllMocks` undoes spies only. Settings installed into the port would outlive the test
  // that installed them, so the test defaults are put back by hand.
  buildSettingsPort.install(createFixedBuildSettings(TEST_BUILD_SETTINGS));
});

describe('the segregator home and its continuous scan', () => {
  it('starts the plain segregator on the home screen and opens the scan for ten-digit ITF tags', async () => {
    renderSegregator(client, 'es');
    await settle();
    expect(screen.getByText('Identifica y categoriza las conexiones')).toBeTruthy();
    fireEvent.press(screen.getByText('Comenzar a leer'));
    await settle();
    // The scanner records the configuration it was opened with, which makes the texts and options
    // built by the hook readable here without a camera.
    const [configuration] = scanner.multiConfigurations;
    expect(configuration.topBar.title.text).toBe('Digitalizar etiqueta');
    expect(configuration.topBar.cancelButton?.text).toBe('Cancelar');
    expect(configuration.useCase.sheetContent.title.text).toBe('%d elementos');
    expect(configuration.userGuidance.title?.text).toBe('Mueve el visor sobre un código de barras');
    // `toEqual` pins this part completely, so an additional format or a looser filter fails the
    // test. The `toMatchObject` checks around it tolerate further fields.
    expect(configuration.scannerConfiguration).toEqual({
      barcodeFormats: ['ITF'],
      barcodesRegexFilter: '^\\d{10}$',
    });
    expect(configuration.useCase).toMatchObject({
      scanningMode: 'UNIQUE',
      sheet: { mode: 'COLLAPSED_SHEET', collapsedVisibleHeight: 'SMALL' },
      arOverlay: { visible: true, automaticSelectionEnabled: true, barcodeItemInfoPosition: 'BELOW' },
    });
    // `createScannerConfiguration` starts with empty error texts and no loading text. Finding the
    // Spanish ones here shows that `assignBarcodeMapper` ran before the scanner was opened.
    const { barcodeInfoMapping } = configuration.useCase;
    expect(barcodeInfoMapping.loadingMessage).toMatchObject({
      text: 'Cargando información...',
      color: '#000000',
    });
    expect(barcodeInfoMapping.errorState.retryButton).toMatchObject({ text: 'Reintentar' });
    expect(barcodeInfoMapping.errorState.cancelButton).toMatchObject({
      text: 'Cancelar',
      background: { fillColor: '#FFFFFF', strokeColor: '#E8114B', strokeWidth: 1 },
    });
    // Wrapped in `act` because the rendered screens are still mounted and may redraw when the
    // language changes.
    await act(() => translator.changeLanguage('en'));
  });

  it('labels each new code once per opening, and never looks up another format or length', async () => {
    // Full https addresses are used since `scannerImage` passes those through on every platform; a
    // bare path would become the kit's barcode picture on a phone.
    buildSettingsPort.install(
      createFixedBuildSettings({
        SEGREGATOR_IMAGE_IMMEDIATE: 'https://files.example/fire.png?token=1',
        SEGREGATOR_IMAGE_NOT_FOUND: 'https://files.example/question.png?token=2',
      }),
    );
    renderSegregator(client);
    await settle();
    // One entry is used up per opening. Of the first five codes, the repeated KNOWN, the
    // five-digit one and the CODE_128 one must drop out, which leaves two labels. The second entry
    // serves the second press below.
    scanner.queueMultiScan(
      { codes: [KNOWN, UNKNOWN, KNOWN, '12345', { text: '0045100002', format: 'CODE_128' }] },
      { codes: [KNOWN] },
    );
    fireEvent.press(screen.getByText('Start scanning'));
    await settle();
    // Lookups run independently and may finish in any order, hence `arrayContaining`; the length
    // check after it rules out extra labels. The number that ends the known bag's subtitle is the
    // last six digits of its tag: 0045100001 gives 100001.
    expect(scanner.shownLabels.map(({ barcode, label }) => [barcode.text, label])).toEqual(
      expect.arrayContaining([
        [
          UNKNOWN,
          {
            title: 'Unrecognized baggage',
            subtitle: 'Notify the leader',
            barcodeImage: 'https://files.example/question.png?token=2',
          },
        ],
        [
          KNOWN,
          {
            title: 'Urgent baggage',
            subtitle: '20 min/QJ812/LIM/Etiqueta:100001',
            barcodeImage: 'https://files.example/fire.png?token=1',
          },
        ],
      ]),
    );
    expect(scanner.shownLabels).toHaveLength(2);
    // A new opening looks the same tag up again.
    fireEvent.press(screen.getByText('Start scanning'));
    await settle();
    expect(scanner.shownLabels).toHaveLength(3);
    await settle();
    // KNOWN was read three times but counts once per opening, so two openings leave two events on
    // its record. UNKNOWN was read in the first opening only and leaves one document.
    const events = (await storedDocuments(store, BAGGAGE_SEGREGATOR)).rec.scannedEvents as unknown[];
    expect(events).toHaveLength(2);
    expect(Object.keys(await storedDocuments(store, UNRECOGNIZED))).toHaveLength(1);
    expect(screen.getByTestId('segregator-home')).toBeTruthy();
  });

  it('gives a code the error state when no label can be made, and the others go on', async () => {
    // This tag does have a record, but its flight is seeded without block-off times, so no label
    // results and the mapper calls `onError`. KNOWN is queued after it to show that one failed
    // code does not stop the next.
    await seed(
      store,
      BAGGAGE_SEGREGATOR,
      'no-times',
      recordFields({ tags: ['0045100003'], outboundFlightId: 'OB-2' }),
    );
    await seed(store, FLIGHTS, 'OB-2', flightFields('OB-2', { noBlockOff: true }));
    renderSegregator(client);
    await settle();
    scanner.queueMultiScan({ codes: ['0045100003', KNOWN] });
    fireEvent.press(screen.getByText('Start scanning'));
    await settle();
    expect(scanner.shownLabels.find((shown) => shown.barcode.text === '0045100003')?.label).toBe('ERROR');
    expect(scanner.shownLabels.find((shown) => shown.barcode.text === KNOWN)?.label).toMatchObject({
      title: 'Urgent baggage',
    });
  });

  it('stays on the home screen when the scanner fails to open', async () => {
    renderSegregator(client);
    await settle();
    // An Error as `end` makes the opening fail. The hook catches it, logs it and resolves
    // normally, so the caller sees the same outcome as after a closed scan.
    scanner.queueMultiScan({ codes: [], end: new Error('no camera') });
    fireEvent.press(screen.getByText('Start scanning'));
    await settle();
    expect(console.error).toHaveBeenCalledWith('Error in scanner:', expect.any(Error));
    expect(screen.getByTestId('segregator-home')).toBeTruthy();
  });
});

describe('the first screen by role', () => {
  it.each([
    ['quelmar_delay_lead_segregator', 'segregator-management-screen'],
    ['quelmar_delay_segregator', 'segregator-home'],
    ['quelmar_super_admin_baggage', 'segregator-home'],
  ])('%s starts on %s', async (idRole, screenId) => {
    // Replaces the user set in `beforeEach`, and must come before the render because the starting
    // screen depends on the role.
    useLoggedUser.setState({ user: { ...LEAD, idRole } });
    renderSegregator(client);
    await settle();
    expect(screen.getByTestId(screenId)).toBeTruthy();
  });
});

describe('the scanner picture of a label', () => {
  // `Platform.OS` is shared state that the cases below overwrite, so the real value is kept here
  // and restored after each of them.
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  // The same path, /segregator/fire.png, gives different results: on ios it fails the http(s) test
  // and becomes the barcode picture, on web it is returned unchanged.
  it.each([
    ['ios', 'https://files.example/fire.png?token=1', 'https://files.example/fire.png?token=1'],
    ['ios', '/segregator/fire.png', 'BARCODE_IMAGE'],
    ['web', '/segregator/fire.png', '/segregator/fire.png'],
    ['android', '', 'BARCODE_IMAGE'],
  ] as const)('on %s, %s shows as %s', (platform, image, shown) => {
    Platform.OS = platform;
    expect(scannerImage(image)).toBe(shown);
  });
});

describe('the scan’s own screen', () => {
  /** A scan that stays open until closed, as the browser's is. */
  function installOpenScanner() {
    // Does nothing until a scan starts; each start then replaces it with the function that
    // resolves that scan's promise.
    let close: () => void = () => undefined;
    const started = jest.fn();
    const closeScanner = jest.fn(() => close());
    barcodeScannerPort.install({
      startBarcodeScanner: async () => ({ status: 'CANCELED' }),
      startMultipleBarcodeScanner: () => {
        started();
        // The promise stays pending until `close` is called, which holds the hook at its `await`
        // and keeps the scan running meanwhile.
        return new Promise((resolve) => (close = () => resolve({ status: 'CANCELED' })));
      },
      closeScanner,
    });
    // `cancel` ends the scan without going through `closeScanner`, so the call count tells a scan
    // closed by the app from one the user cancelled. The arrow reads `close` at call time; passing
    // `close` itself would hand out the initial no-op.
    return { started, closeScanner, cancel: () => close() };
  }

  // `getCurrentRoute` returns the innermost focused route, so this is the name of a screen in the
  // nested stack, not of the navigator around it.
  const currentRoute = (navigation: ReturnType<typeof renderSegregator>['navigation']) =>
    navigation.current?.getCurrentRoute()?.name;

  it.each([
    ['Back leaves it: the scan closes and the home shows', 'back'],
    ['the scan’s own cancel control closes it: the home shows', 'cancel'],
  ] as const)('%s', async (_, how) => {
    const scan = installOpenScanner();
    const { navigation } = renderSegregator(client);
    await settle();
    fireEvent.press(screen.getByText('Start scanning'));
    await settle();
    expect(currentRoute(navigation)).toBe('SegregatorScanner');
    expect(scan.started).toHaveBeenCalledTimes(1);
    if (how === 'back') act(() => navigation.current?.goBack());
    else scan.cancel();
    await settle();
    expect(currentRoute(navigation)).toBe('SegregatorHome');
    // Going back has to close the running scan, exactly once. After the scanner's own cancel the
    // scan has already ended, so no close call may follow.
    expect(scan.closeScanner).toHaveBeenCalledTimes(how === 'back' ? 1 : 0);
    // A single route in the nested stack means the scanner's entry was removed, not merely covered
    // by a second home screen.
    expect(navigation.current?.getRootState()?.routes[0]?.state?.routes).toHaveLength(1);
  });

  it('reached by its address (a reload), shows the home and starts no camera', async () => {
    const scan = installOpenScanner();
    const { navigation } = renderSegregator(client);
    await settle();
    // Goes to the scanner route directly, without the button press that normally precedes it. The
    // route must then give way to the home and leave no entry of its own behind.
    act(() => navigation.current?.navigate('ConnectionsSegregator', { screen: 'SegregatorScanner' }));
    await settle();
    expect(currentRoute(navigation)).toBe('SegregatorHome');
    expect(navigation.current?.getRootState()?.routes[0]?.state?.routes).toHaveLength(1);
    expect(scan.started).not.toHaveBeenCalled();
  });
});
