import type { ConfigContext, ExpoConfig } from 'expo/config';

export const APP_NAME = 'VandrelApp';

const firebaseFilesGiven = Boolean(process.env.GOOGLE_SERVICES_JSON && process.env.GOOGLE_SERVICE_INFO_PLIST);

/**
 * Every build setting the app reads, with the local run's default. They are read
 * here, once, from the environment of the build and handed to the app through
 * `extra`; the app reads them into `environmentConfig`. The README lists them.
 */
export const BUILD_SETTINGS: Readonly<Record<string, string>> = {
  ENV: 'local',
  API_URL: '',
  AUTH_APP_ID: 'vandrel-local-client',
  AUTH_AUTHORITY_ID: 'local-tenant',
  AUTH_EXPIRE_TIME_MINUTES: '480',
  TIME_FETCH_REMOTE_CONFIG: '3600',
  // Where the identity provider lives; empty: the browser's own origin (the local run serves it).
  // Phone builds default to the public host instead (PHONE_BUILD_DEFAULTS).
  AUTH_HOST: '',
  // The issuer the provider's ID tokens carry, for restoring a session while its discovery
  // document cannot be read; empty: the authority itself (a tenant named by its id).
  AUTH_ISSUER: '',
  // "embedded" runs on the in-app document store with demo data; "firebase" on the hosted one.
  DATA_BACKEND: 'embedded',
  // The app's store pages, opened by the update prompt.
  APP_STORE_URL: 'https://apps.apple.com/search?term=VandrelApp',
  PLAY_STORE_URL: 'https://play.google.com/store/apps/details?id=com.vandrel.app',
  // The scanner vendor's licence; without one its SDK runs in trial mode.
  BARCODE_SCANNER_LICENSE_KEY: '',
  // Download addresses of the segregator's category pictures; the local run serves its own copies.
  SEGREGATOR_IMAGE_LOST: '/segregator/warning.png',
  SEGREGATOR_IMAGE_IMMEDIATE: '/segregator/fire.png',
  SEGREGATOR_IMAGE_PRIORITY_LOAD: '/segregator/exclamation.png',
  SEGREGATOR_IMAGE_LOAD_START: '/segregator/ticket.png',
  SEGREGATOR_IMAGE_WAITING: '/segregator/minus.png',
  SEGREGATOR_IMAGE_NOT_FOUND: '/segregator/question.png',
  // The hosted Firebase project, for the browser build's "firebase" backend.
  FIREBASE_API_KEY: '',
  FIREBASE_AUTH_DOMAIN: '',
  FIREBASE_PROJECT_ID: '',
  FIREBASE_STORAGE_BUCKET: '',
  FIREBASE_MESSAGING_SENDER_ID: '',
  FIREBASE_APP_ID: '',
  // "host:port" of a Firestore emulator the hosted browser build uses instead of the project (tests).
  FIREBASE_FIRESTORE_EMULATOR_HOST: '',
};

/** Phone builds have no local server: their defaults where they differ from the table above. */
export const PHONE_BUILD_DEFAULTS: Readonly<Record<string, string>> = {
  AUTH_HOST: 'https://login.microsoftonline.com',
};

// The key src/platform/buildSettings/expo.ts reads them from (the config cannot import app code).
const PHONE_DEFAULTS_EXTRA_KEY = 'phoneDefaults';

/** What the app receives in `extra`: each setting as the environment gives it, else its default. */
export function buildExtra(env: Record<string, string | undefined> = process.env): Record<string, unknown> {
  return {
    ...Object.fromEntries(
      Object.entries(BUILD_SETTINGS).map(([name, fallback]) => [name, env[name] ?? fallback]),
    ),
    // One `extra` serves every platform: the phone builds' own defaults travel beside it.
    [PHONE_DEFAULTS_EXTRA_KEY]: PHONE_BUILD_DEFAULTS,
  };
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: APP_NAME,
  slug: 'vandrelapp',
  scheme: 'vandrelapp',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  ios: {
    bundleIdentifier: 'com.vandrel.app',
    googleServicesFile: process.env.GOOGLE_SERVICE_INFO_PLIST,
    infoPlist: { CFBundleDisplayName: APP_NAME },
  },
  android: {
    package: 'com.vandrel.app',
    googleServicesFile: process.env.GOOGLE_SERVICES_JSON,
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: APP_NAME,
  },
  plugins: [
    './plugins/withMainComponentName',
    ['expo-camera', { cameraPermission: 'The camera takes photos of bags and reads bag tags.' }],
    'expo-notifications',
    'expo-secure-store',
    'expo-localization',
    'expo-web-browser',
    'react-native-scanbot-barcode-scanner-sdk',
    // WebCrypto for Hermes: the ID token's signature is checked on the phone as in the browser.
    'react-native-quick-crypto',
    // The Firebase service files belong to each deployment; their plugins join when the build names them.
    ...(firebaseFilesGiven ? ['@react-native-firebase/app', '@react-native-firebase/crashlytics'] : []),
  ],
  extra: buildExtra(),
});
