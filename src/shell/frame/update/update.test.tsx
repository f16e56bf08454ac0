/*
 * Covers the update announcement from its raw text to the store page. The rules are tested as
 * plain functions, `initRemoteConfig` against an embedded remote configuration, and the modal by
 * rendering it and pressing its buttons. Before each test, fresh embedded ports for the remote
 * configuration, device and store are installed and kept in the variables below, so a test first
 * arranges them, then renders, then looks at the screen or at the addresses the store has opened.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { buildSettingsPort } from '../../../platform/buildSettings';
import { createFixedBuildSettings } from '../../../platform/buildSettings/embedded';
import { deviceInfoPort } from '../../../platform/deviceInfo';
import { createEmbeddedDeviceInfo, type EmbeddedDeviceInfo } from '../../../platform/deviceInfo/embedded';
import { TEST_BUILD_SETTINGS } from '../../../platform/install.embedded';
import { remoteConfigPort } from '../../../platform/remoteConfig';
import {
  createEmbeddedRemoteConfig,
  type EmbeddedRemoteConfig,
} from '../../../platform/remoteConfig/embedded';
import { storePagePort } from '../../../platform/storePage';
import { createEmbeddedStorePage, type EmbeddedStorePage } from '../../../platform/storePage/embedded';
import { renderWithProviders } from '../../../test/render';
import translator from '../../../translations';
import { resetEnvironmentConfigForTests } from '../../config/environmentConfig';
import { AppUpdateModal } from './AppUpdateModal';
import { isUpdateAvailable, parseUpdateConfig, storeUrlFor } from './updateRules';
import { initRemoteConfig } from './useRemoteConfig';

const APP_STORE = 'https://apps.example/app/vandrel/id100';
const PLAY_STORE = 'https://play.example/store/apps/details?id=com.vandrel.app';

let remote: EmbeddedRemoteConfig;
let device: EmbeddedDeviceInfo;
let store: EmbeddedStorePage;

/**
 * `extra` is spread last, so it can replace an address or, with undefined, unset a setting. The
 * reset follows the install so that the environment config is read anew from these settings.
 */
function useSettings(extra: Record<string, string | undefined> = {}) {
  buildSettingsPort.install(
    createFixedBuildSettings({
      ...TEST_BUILD_SETTINGS,
      APP_STORE_URL: APP_STORE,
      PLAY_STORE_URL: PLAY_STORE,
      ...extra,
    }),
  );
  resetEnvironmentConfigForTests();
}

/**
 * Text goes through unchanged, which lets a test announce an empty value or broken JSON; objects
 * are serialised as the real value would be.
 */
const announce = (value: object | string) => ({
  modal_to_update: typeof value === 'string' ? value : JSON.stringify(value),
});

// The modal tests find the dialog by its English wording, so the language must be fixed before
// they render.
beforeAll(async () => {
  await translator.changeLanguage('en');
});

// Build 41 on Android is the baseline of the modal tests: announcing 42 offers an update,
// announcing 41 does not. The console is silenced because the failure paths log, and the spy on
// `log` is also read by a test below.
beforeEach(() => {
  useSettings();
  remote = createEmbeddedRemoteConfig();
  remoteConfigPort.install(remote);
  device = createEmbeddedDeviceInfo({ buildNumber: '41', platform: 'android' });
  deviceInfoPort.install(device);
  store = createEmbeddedStorePage();
  storePagePort.install(store);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('version comparison', () => {
  // Columns are the announced config, the running build and the expected answer. 41.5 exceeds 41
  // but is refused as no whole number, and '41b' is refused although `parseInt` alone would read
  // 41. In the '9' row a text comparison would put '10' before '9' and miss the update.
  it.each<[string, object | null, string | null, boolean]>([
    ['an equal build', { latestVersion: 41 }, '41', false],
    ['one build newer', { latestVersion: 42 }, '41', true],
    ['an older build', { latestVersion: 40 }, '41', false],
    ['no latestVersion', { latestVersionName: '2.0.0' }, '41', false],
    ['a fractional latestVersion', { latestVersion: 41.5 }, '41', false],
    ['a build number that is no whole number', { latestVersion: 42 }, '41b', false],
    ['no build number', { latestVersion: 42 }, null, false],
    ['10 against 9 (not compared as text)', { latestVersion: 10 }, '9', true],
    ['no announcement', null, '41', false],
  ])('%s', (_name, config, build, expected) => {
    expect(isUpdateAvailable(config, build)).toBe(expected);
  });

  // Blank text must give null before parsing, since `JSON.parse` throws on it.
  it.each([
    ['', null],
    ['   ', null],
    ['{"latestVersion":3,"isRequired":true}', { latestVersion: 3, isRequired: true }],
  ])('parses %p', (text, parsed) => {
    expect(parseUpdateConfig(text)).toEqual(parsed);
  });

  // Only iOS has an address of its own; the browser shares the Play page with Android.
  it.each([
    ['ios', APP_STORE],
    ['android', PLAY_STORE],
    ['web', PLAY_STORE],
  ] as const)('opens the store page of %s', (platform, url) => {
    expect(storeUrlFor(platform, { appStoreUrl: APP_STORE, playStoreUrl: PLAY_STORE })).toBe(url);
  });
});

describe('initRemoteConfig', () => {
  // The lifetime is configured as text, so the expected 3600 also shows that it reaches the port
  // as a number.
  it('fetches with the configured cache lifetime and reads the active value', async () => {
    const fetch = jest.spyOn(remote, 'fetch');
    remote.setSource(announce({ latestVersion: 50 }));
    await expect(initRemoteConfig()).resolves.toEqual({ latestVersion: 50 });
    expect(fetch).toHaveBeenCalledWith(3600);
  });

  // The missing setting ends the call before the port is even looked up, hence a fetch count of
  // zero.
  it('without the build setting fetches nothing', async () => {
    useSettings({ TIME_FETCH_REMOTE_CONFIG: undefined });
    await expect(initRemoteConfig()).resolves.toBeUndefined();
    expect(remote.fetchCount).toBe(0);
    expect(console.log).toHaveBeenCalledWith(
      'No se ha configurado el tiempo de actualización de Remote Config',
    );
  });

  // The first call activates 50. The second fetch fails, so activation is skipped, 60 never
  // becomes the active value and the read still gives 50.
  it('after a failed fetch follows the value activated earlier', async () => {
    remote.setSource(announce({ latestVersion: 50 }));
    await initRemoteConfig();
    remote.setSource(announce({ latestVersion: 60 }));
    remote.failNextFetch();
    await expect(initRemoteConfig()).resolves.toEqual({ latestVersion: 50 });
  });

  // The parser throws here, and the outer catch of `initRemoteConfig` turns that into undefined.
  it('gives nothing for text that is not JSON', async () => {
    remote.setSource(announce('{not json'));
    await expect(initRemoteConfig()).resolves.toBeUndefined();
  });
});

describe('AppUpdateModal', () => {
  // The announcement has to be set before rendering, because the modal reads the configuration
  // once per mount.
  async function show(config: object | string) {
    remote.setSource(announce(config));
    renderWithProviders(<AppUpdateModal />);
    // the configuration is read once the page is idle, then its answer is drawn
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    await act(async () => undefined);
  }

  it('opens for a newer build, with the version name in the subtitle', async () => {
    await show({ latestVersion: 42, latestVersionName: '2.3.0', isRequired: false });
    expect(screen.getByText('There is a new version')).toBeOnTheScreen();
    expect(screen.getByTestId('update-modal-subtitle')).toHaveTextContent(
      'The new version 2.3.0 of the application is now available',
    );
  });

  // Three separate paths lead to a closed modal: 41 is not greater than 41, an empty value returns
  // before parsing, and unreadable text is caught. In the last two the hook's values stay null.
  it.each([
    ['the same build', { latestVersion: 41 }],
    ['an empty value', ''],
    ['text that is not JSON', 'oops'],
  ])('stays closed for %s', async (_name, config) => {
    await show(config);
    expect(screen.queryByText('There is a new version')).toBeNull();
  });

  it('an optional update closes with "Not for now"', async () => {
    await show({ latestVersion: 42, latestVersionName: '2.3.0', isRequired: false });
    fireEvent.press(screen.getByText('Not for now'));
    expect(screen.queryByText('There is a new version')).toBeNull();
  });

  // `requestClose` is the event a modal raises for Android's hardware back button.
  it('an optional update closes with the back button', async () => {
    await show({ latestVersion: 42, isRequired: false });
    fireEvent(screen.getByTestId('update-modal'), 'requestClose');
    expect(screen.queryByText('There is a new version')).toBeNull();
  });

  // Both ways out are tried: the cancel button is absent, and the back request reaches
  // `closeModal`, which returns early for a required update.
  it('a required update cannot be dismissed and stays after a visit to the store', async () => {
    await show({ latestVersion: 42, isRequired: true });
    expect(screen.queryByText('Not for now')).toBeNull();
    fireEvent(screen.getByTestId('update-modal'), 'requestClose');
    fireEvent.press(screen.getByText('Update now'));
    await waitFor(() => expect(store.opened).toEqual([PLAY_STORE]));
    expect(screen.getByText('There is a new version')).toBeOnTheScreen();
  });

  // The platform is read at the press, and the build number stays at 41, so the update is still
  // offered.
  it('on iOS sends a required update to the App Store', async () => {
    device.set({ platform: 'ios' });
    await show({ latestVersion: 42, isRequired: true });
    fireEvent.press(screen.getByText('Update now'));
    await waitFor(() => expect(store.opened).toEqual([APP_STORE]));
  });

  // The failed visit calls `onClose`, which marks the optional update dismissed and unmounts the
  // dialog along with its error message.
  it('closes an optional update when the store page cannot be opened', async () => {
    store.setCanOpen(false);
    await show({ latestVersion: 42, isRequired: false });
    fireEvent.press(screen.getByText('Update now'));
    await waitFor(() => expect(screen.queryByText('There is a new version')).toBeNull());
  });

  // The first press fails, so the message appears and the close request is ignored. The second
  // clears the message before opening the store, and `opened` then holds just the one successful
  // visit.
  it('a required update whose store page cannot be opened says so, and the button tries again', async () => {
    store.setCanOpen(false);
    await show({ latestVersion: 42, isRequired: true });
    fireEvent.press(screen.getByText('Update now'));
    await waitFor(() =>
      expect(
        screen.getByText('The store could not be opened. Check your connection and try again.'),
      ).toBeOnTheScreen(),
    );
    expect(screen.getByText('There is a new version')).toBeOnTheScreen();
    store.setCanOpen(true);
    fireEvent.press(screen.getByText('Update now'));
    await waitFor(() => expect(store.opened).toEqual([PLAY_STORE]));
    expect(screen.queryByTestId('update-modal-store-error')).toBeNull();
  });

  // These rows check the addresses shipped as defaults, so they are taken from the real app config
  // in place of the test constants.
  it.each([
    ['android', 'https://play.google.com/store/apps/details?id=com.vandrel.app'],
    ['ios', 'https://apps.apple.com/search?term=VandrelApp'],
  ] as const)('with the default build settings opens a store page on %s', async (platform, url) => {
    const { BUILD_SETTINGS } =
      jest.requireActual<typeof import('../../../../app.config')>('../../../../app.config');
    useSettings({
      APP_STORE_URL: BUILD_SETTINGS.APP_STORE_URL,
      PLAY_STORE_URL: BUILD_SETTINGS.PLAY_STORE_URL,
    });
    device.set({ platform });
    await show({ latestVersion: 42, isRequired: true });
    fireEvent.press(screen.getByText('Update now'));
    await waitFor(() => expect(store.opened).toEqual([url]));
  });
});
