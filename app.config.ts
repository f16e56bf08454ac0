import type { ConfigContext, ExpoConfig } from 'expo/config';

export const APP_NAME = 'VandrelApp';

const firebaseFilesGiven = Boolean(process.env.GOOGLE_SERVICES_JSON && process.env.GOOGLE_SERVICE_INFO_PLIST);

/**
 * Every build setting the app reads, with the local run's default. They are read
 * here, once, from the environment of the build and handed to the app through
 * `extra`; the app reads them into `environmentConfig`.
 */
export const BUILD_SETTINGS: Readonly<Record<string, string>> = {
  ENV: 'local',
  API_URL: '',
  AUTH_APP_ID: 'vandrel-local-client',
  AUTH_AUTHORITY_ID: 'local-tenant',
  AUTH_EXPIRE_TIME_MINUTES: '480',
  TIME_FETCH_REMOTE_CONFIG: '3600',
  // Where the identity provider lives; the local run serves it from its own origin.
  AUTH_HOST: '',
  // "embedded" runs on the in-app document store with demo data; "firebase" on the hosted one.
  DATA_BACKEND: 'embedded',
  APP_STORE_URL: '',
  PLAY_STORE_URL: '',
  // The scanner vendor's licence; without one its SDK runs in trial mode.
  BARCODE_SCANNER_LICENSE_KEY: '',
  // The hosted Firebase project, for the browser build's "firebase" backend.
  FIREBASE_API_KEY: '',
  FIREBASE_AUTH_DOMAIN: '',
  FIREBASE_PROJECT_ID: '',
  FIREBASE_STORAGE_BUCKET: '',
  FIREBASE_MESSAGING_SENDER_ID: '',
  FIREBASE_APP_ID: '',
};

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
    // The Firebase service files belong to each deployment; their plugins join when the build names them.
    ...(firebaseFilesGiven ? ['@react-native-firebase/app', '@react-native-firebase/crashlytics'] : []),
  ],
  extra: Object.fromEntries(
    Object.entries(BUILD_SETTINGS).map(([name, fallback]) => [name, process.env[name] ?? fallback]),
  ),
});
