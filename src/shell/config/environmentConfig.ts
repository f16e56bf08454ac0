import { buildSettingsPort } from '../../platform/buildSettings';

/** The build settings, read once when first used, as the build gave them; readers supply defaults. */
export interface EnvironmentConfig {
  readonly env?: string;
  readonly apiUrl?: string;
  readonly authAppId?: string;
  readonly authAuthorityId?: string;
  readonly authExpireTimeMinutes?: string;
  readonly timeFetchRemoteConfig?: string;
  /** Host of the identity provider, e.g. "https://login.example.com". */
  readonly authHost?: string;
  /** The issuer of the ID tokens when the discovery document cannot be read; else the authority. */
  readonly authIssuer?: string;
  /** "embedded" or "firebase": which document store the browser build uses. */
  readonly dataBackend?: string;
  readonly appStoreUrl?: string;
  readonly playStoreUrl?: string;
}

const FIELDS: Record<keyof EnvironmentConfig, string> = {
  env: 'ENV',
  apiUrl: 'API_URL',
  authAppId: 'AUTH_APP_ID',
  authAuthorityId: 'AUTH_AUTHORITY_ID',
  authExpireTimeMinutes: 'AUTH_EXPIRE_TIME_MINUTES',
  timeFetchRemoteConfig: 'TIME_FETCH_REMOTE_CONFIG',
  authHost: 'AUTH_HOST',
  authIssuer: 'AUTH_ISSUER',
  dataBackend: 'DATA_BACKEND',
  appStoreUrl: 'APP_STORE_URL',
  playStoreUrl: 'PLAY_STORE_URL',
};

let cached: EnvironmentConfig | undefined;

function build(): EnvironmentConfig {
  const settings = buildSettingsPort.get();
  const record: Record<string, string | undefined> = {};
  for (const [field, setting] of Object.entries(FIELDS)) {
    record[field] = settings.read(setting);
  }
  return Object.freeze(record) as EnvironmentConfig;
}

function current(): EnvironmentConfig {
  cached ??= build();
  return cached;
}

/**
 * The record of build settings: frozen, one enumerable field per setting, each read from the
 * settings on first use (so tests can install other settings and reset it).
 */
export const environmentConfig: EnvironmentConfig = Object.freeze(
  Object.defineProperties(
    {},
    Object.fromEntries(
      Object.keys(FIELDS).map((field) => [
        field,
        { enumerable: true, get: () => current()[field as keyof EnvironmentConfig] },
      ]),
    ),
  ),
) as EnvironmentConfig;

/** Tests only: forget the record so the next read builds it from the installed settings. */
export function resetEnvironmentConfigForTests(): void {
  cached = undefined;
}
