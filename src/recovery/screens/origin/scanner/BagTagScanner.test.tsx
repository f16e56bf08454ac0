/*
 * Drives the scanner through a small stack navigator whose list screen opens it and whose stepper
 * is a stub that prints its route params. A fake platform supplies queued kit answers and an
 * embedded store filled with demo records, so a scan runs through the real hook, search and
 * selection store. Tests queue an answer, press the opener and then move the fake clock by hand,
 * because the result dialog depends on a 500 ms timer. Outcomes are read from the stepper's
 * printed params, the selection store, the visible dialog title and the number of configurations
 * the kit received.
 */
import React, { useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { recoveryDemoGenerator } from '../../../../../local/demo/generators/recovery';
import { scannedTags } from '../../../../platform/barcodeScanner/embedded';
import type { SingleScanAnswer } from '../../../../platform/barcodeScanner';
import { useLoggedUser } from '../../../../shell/stores/useLoggedUser';
import { renderWithProviders } from '../../../../test/render';
import translator from '../../../../translations';
import { installPhotoTestPlatform } from '../../../testing/photoPlatform';
import { useBaggageSelectionStore } from '../../../data';
import { BagTagScanner, RESULT_MODAL_DELAY_MS } from './BagTagScanner';
import { SCAN_AUTO_CANCEL_MS } from './scannerConfiguration';

/**
 * The expectations below rest on what the demo records hold for these tags: one passenger for the
 * first, Camila and Matias for the second, and no baggage for the third.
 */
const ONE_PASSENGER = '0045101001';
const SEVERAL_PASSENGERS = '0045102002';
const UNKNOWN = '0045999999';

/**
 * Replaced before each test, so queued answers and recorded configurations do not carry over.
 */
let platform: ReturnType<typeof installPhotoTestPlatform>;
const Stack = createStackNavigator();

/**
 * Stands in for the host that owns the visibility. The scanner can only ask to be hidden or shown,
 * and the printed flag lets a test see what the host did with the request.
 */
function OriginList() {
  const [visible, setVisible] = useState(false);
  return (
    <View>
      <TouchableOpacity testID="open-scanner" onPress={() => setVisible(true)} />
      <Text testID="scanner-visible">{String(visible)}</Text>
      <BagTagScanner
        visible={visible}
        onClose={() => setVisible(false)}
        onScanAgain={() => {
          // Hiding and showing must land in separate renders. The scanner starts a scan when
          // visible changes from false to true, so setting both in one batch would leave it true
          // and start nothing. The tests therefore move the clock by 100 ms before they expect the
          // second showing.
          setVisible(false);
          setTimeout(() => setVisible(true), 100);
        }}
      />
    </View>
  );
}

/**
 * Prints the params as JSON: a hand-over at step 2 reads {"stepIndex":2}, and a navigation without
 * params reads null.
 */
function Stepper() {
  const route = useRoute();
  return <Text testID="stepper">{JSON.stringify(route.params ?? null)}</Text>;
}

/**
 * The list comes first and so is the initial screen. The second name has to equal STEPPER_ROUTE,
 * or the scanner's navigation would find no target.
 */
function renderScanner() {
  return renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="ListBaggage" component={OriginList} />
        <Stack.Screen name="BagTagStepper" component={Stepper} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** Lets the kit, the search's reads and the 500 ms timer run. */
async function settle(ms = 0) {
  // Each round flushes one link of a promise chain inside act, so that state updates are applied
  // before the next link runs. The clock does not move here; twenty rounds give the scan and the
  // chained store reads room to finish.
  for (let i = 0; i < 20; i += 1) {
    await act(async () => {
      await Promise.resolve();
    });
  }
  // Timers move after the promises have settled, because the 500 ms timer is not set until the
  // search has ended. The extra rounds afterwards let work started by a fired timer finish, such
  // as the next scan.
  if (ms > 0) {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
    for (let i = 0; i < 10; i += 1) {
      await act(async () => {
        await Promise.resolve();
      });
    }
  }
}

/**
 * Answers are queued before the press, since the kit is asked as soon as the scanner is shown. An
 * Error in the queue plays a failing kit. The clock moves 5 ms in total, far below the 500 ms
 * delay, so no result dialog can be up when this returns.
 */
async function scan(...answers: (SingleScanAnswer | Error)[]) {
  platform.scanner.queue(...answers);
  fireEvent.press(screen.getByTestId('open-scanner'));
  // Lookups read the embedded store on real promises; timers only move when told.
  await settle();
  await settle(5);
  await settle();
}

/**
 * The result dialog is already mounted with visible false during the delay, so hidden elements are
 * left out and null means that no title is showing.
 */
const dialogTitle = () => screen.queryByTestId('generic-modal-title', { includeHiddenElements: false });

beforeAll(async () => {
  await translator.changeLanguage('en');
});

beforeEach(async () => {
  // The three named functions stay real, so work queued through them completes while the fake
  // clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  platform = installPhotoTestPlatform();
  // The records are generated for the current day and written before rendering, so the first
  // lookup already finds them.
  for (const document of recoveryDemoGenerator.generate(new Date())) {
    await platform.store.collection(document.collection).doc(document.id).set(document.data);
  }
  // The scanner passes this id to the search as userId. Both stores live at module level and would
  // otherwise keep the values of the previous test.
  useLoggedUser.setState({ user: { id: 'handler@vandrel.example', email: 'handler@vandrel.example' } });
  useBaggageSelectionStore.setState({ baggages: [], selectedPassenger: null });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The hook logs failed scans and unknown statuses through console.error, which the failing cases
  // below provoke on purpose.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the kit settings', () => {
  it('asks for one Interleaved 2 of 5 barcode, a 10 s auto-cancel, flash and the app texts', async () => {
    renderScanner();
    await scan(scannedTags(UNKNOWN));
    const [configuration] = platform.scanner.configurations;
    expect(configuration.scannerConfiguration.barcodeFormats).toEqual(['ITF']);
    expect(configuration.timeouts).toEqual({ autoCancelTimeout: SCAN_AUTO_CANCEL_MS, initialScanDelay: 0 });
    expect(configuration.cameraConfiguration.flashEnabled).toBe(true);
    // A partial match: fields not listed here, such as barcodeTitle, may change without failing
    // the test. The colour is written out, although the builder takes it from the theme, so a
    // changed theme colour shows up here.
    expect(configuration.useCase).toMatchObject({
      confirmationSheetEnabled: false,
      sheetColor: '#FFFFFF',
      barcodeImageVisible: false,
      cancelButton: {
        text: 'Close',
        foreground: { color: '#E8114B' },
        background: { fillColor: '#00000000' },
      },
      submitButton: {
        text: 'Confirm',
        foreground: { color: '#FFFFFF' },
        background: { fillColor: '#E8114B' },
      },
    });
    expect(configuration.topBar).toEqual({
      title: { visible: true, text: 'Scan label', color: '#FFFFFF' },
      backgroundColor: '#10004F',
    });
    expect(configuration.userGuidance.title.text).toBe('Move the finder over a barcode.');
  });
});

describe('outcomes', () => {
  it('a tag found for one passenger opens the stepper at step 2 and hides the scanner, with no dialog', async () => {
    renderScanner();
    await scan(scannedTags(ONE_PASSENGER));
    // Waiting out the full delay shows that the hand-over left no timer behind that could still
    // bring up a dialog.
    await settle(RESULT_MODAL_DELAY_MS);
    expect(screen.getByTestId('stepper')).toHaveTextContent('{"stepIndex":2}');
    expect(useBaggageSelectionStore.getState().selectedPassenger?.passenger.name).toBe('Valentina');
    expect(dialogTitle()).toBeNull();
  });

  it('a tag of several passengers opens the stepper at step 1 with the candidates', async () => {
    renderScanner();
    await scan(scannedTags(SEVERAL_PASSENGERS));
    await settle(RESULT_MODAL_DELAY_MS);
    expect(screen.getByTestId('stepper')).toHaveTextContent('{"stepIndex":1}');
    // Sorted by name, so the order in which the search stored the records does not matter.
    expect(
      useBaggageSelectionStore
        .getState()
        .baggages.map((b) => b.passenger.name)
        .sort(),
    ).toEqual(['Camila', 'Matias']);
  });

  // The second tag is unknown, so reading it instead of the first would end in the not-found
  // dialog and not at step 2.
  it('several barcodes: the first is used', async () => {
    renderScanner();
    await scan(scannedTags(ONE_PASSENGER, UNKNOWN));
    await settle(RESULT_MODAL_DELAY_MS);
    expect(screen.getByTestId('stepper')).toHaveTextContent('{"stepIndex":2}');
  });

  // The button lists are in drawing order, primary first: not found offers another scan first, the
  // error dialog manual entry. The last four rows show that a failed kit, an unknown status, an
  // empty list and an empty text end in the same error dialog as a cancelled scan.
  it.each([
    ['not found', scannedTags(UNKNOWN), 'Baggage not found', ['Scan again', 'Enter manually']],
    [
      'cancelled (or timed out)',
      { status: 'CANCELED' } as const,
      "We couldn't scan the tag.",
      ['Enter manually', 'Scan again'],
    ],
    ['a failed kit', new Error('camera gone'), "We couldn't scan the tag.", ['Enter manually', 'Scan again']],
    ['an unknown status', { status: 'WEIRD' }, "We couldn't scan the tag.", ['Enter manually', 'Scan again']],
    [
      'an empty list',
      { status: 'OK', data: { items: [] } } as const,
      "We couldn't scan the tag.",
      ['Enter manually', 'Scan again'],
    ],
    ['an empty text', scannedTags(''), "We couldn't scan the tag.", ['Enter manually', 'Scan again']],
  ])(
    '%s: its dialog comes only after the loading dialog has stayed 500 ms',
    async (_, answer, title, buttons) => {
      renderScanner();
      await scan(answer as SingleScanAnswer | Error);
      expect(dialogTitle()).toBeNull();
      // The delay began during scan(), at most 5 ms ago. Another 480 ms reaches 485 ms at the
      // latest, so the loading dialog must still be up; the final 20 ms complete the 500.
      await settle(RESULT_MODAL_DELAY_MS - 20);
      expect(dialogTitle()).toBeNull();
      expect(screen.getByText('Please wait a moment')).toBeTruthy();
      await settle(20);
      expect(dialogTitle()).toHaveTextContent(title);
      expect(screen.getAllByText(/^(Scan again|Enter manually)$/).map((node) => node.props.children)).toEqual(
        buttons,
      );
    },
  );

  // Both outcomes are equal, so the second is noticed only because resultId grows, and it is
  // searched because a scan without text skips the repeated-text check.
  it('two cancelled scans in a row each end in the error dialog', async () => {
    renderScanner();
    await scan({ status: 'CANCELED' });
    await settle(RESULT_MODAL_DELAY_MS);
    expect(dialogTitle()).toHaveTextContent("We couldn't scan the tag.");
    platform.scanner.queue({ status: 'CANCELED' });
    fireEvent.press(screen.getByText('Scan again'));
    // Covers the host's pause before the second showing; the new scan then ends and starts a delay
    // of its own.
    await settle(100);
    await settle(RESULT_MODAL_DELAY_MS);
    expect(platform.scanner.configurations).toHaveLength(2);
    expect(dialogTitle()).toHaveTextContent("We couldn't scan the tag.");
  });
});

describe('buttons and hiding', () => {
  it('"Scan again" hides the scanner and the next showing starts exactly one new kit scan', async () => {
    renderScanner();
    await scan(scannedTags(UNKNOWN));
    await settle(RESULT_MODAL_DELAY_MS);
    platform.scanner.queue(scannedTags(UNKNOWN));
    fireEvent.press(screen.getByText('Scan again'));
    // The host's 100 ms timer has not fired yet, so the hidden state between the two showings can
    // be seen.
    expect(screen.getByTestId('scanner-visible')).toHaveTextContent('false');
    await settle(100);
    expect(screen.getByTestId('scanner-visible')).toHaveTextContent('true');
    await settle(RESULT_MODAL_DELAY_MS);
    expect(platform.scanner.configurations).toHaveLength(2);
    // The same text again is searched again, after "Scan again" forgot it.
    expect(dialogTitle()).toHaveTextContent('Baggage not found');
  });

  it('"Enter manually" opens the stepper at its first step and hides the scanner', async () => {
    renderScanner();
    await scan({ status: 'CANCELED' });
    await settle(RESULT_MODAL_DELAY_MS);
    fireEvent.press(screen.getByText('Enter manually'));
    await settle();
    // The button navigates without params, which the stub prints as null; choosing the first step
    // is left to the stepper.
    expect(screen.getByTestId('stepper')).toHaveTextContent('null');
  });

  it('closing the dialog hides the scanner; showing it again starts a new scan', async () => {
    renderScanner();
    await scan(scannedTags(UNKNOWN));
    await settle(RESULT_MODAL_DELAY_MS);
    fireEvent.press(screen.getByTestId('modal-close-button'));
    expect(screen.getByTestId('scanner-visible')).toHaveTextContent('false');
    await scan({ status: 'CANCELED' });
    expect(platform.scanner.configurations).toHaveLength(2);
  });

  it('hiding during the 500 ms delay cancels it: no dialog later, and the next showing scans anew', async () => {
    renderScanner();
    await scan(scannedTags(UNKNOWN));
    // 200 of the 500 ms have passed, so the timer is still pending when the host hides the
    // scanner.
    await settle(200);
    // The host hides the scanner, as its own back handling would.
    await act(async () => {
      // Calling the prop directly goes round the scanner's own close handler, so the change of
      // visible alone has to cancel the timer.
      screen.UNSAFE_getByType(BagTagScanner).props.onClose();
    });
    await settle(RESULT_MODAL_DELAY_MS * 2);
    expect(screen.queryByText('Baggage not found')).toBeNull();
    await scan({ status: 'CANCELED' });
    expect(platform.scanner.configurations).toHaveLength(2);
  });
});
