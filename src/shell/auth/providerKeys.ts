import { identityProvider, type ProviderDiscovery } from '../../platform/identityProvider';
import { decodeJwtHeader } from '../../platform/jwt';
import {
  TokenSignatureError,
  tokenSignature,
  type PublishedKey,
  type PublishedKeySet,
} from '../../platform/tokenSignature';
import { environmentConfig } from '../config/environmentConfig';
import { AuthConfig } from './AuthConfig';
import { STORAGE_KEYS, tokenEntries } from './storedEntries';
import { InvalidIdTokenError } from './tokenClaims';

/**
 * The provider could not be reached to check an ID token, and no keys read earlier can stand in
 * (a first sign-in). The user is told to check the connection.
 */
export class ProviderUnreachableError extends Error {
  constructor() {
    super('El proveedor de identidad no responde: no se puede comprobar el token');
    this.name = 'ProviderUnreachableError';
  }
}

/** Signature algorithms with a public key: a shared secret (HS…) or "none" is never accepted. */
const PUBLIC_KEY_ALGORITHMS = new Set([
  'RS256',
  'RS384',
  'RS512',
  'PS256',
  'PS384',
  'PS512',
  'ES256',
  'ES384',
  'ES512',
  'EdDSA',
  'Ed25519',
]);
/** OpenID Connect's default when the provider lists no algorithm. */
const DEFAULT_ALGORITHM = 'RS256';
/** The public members of a key; anything else a key set carries (certificates, private parts) is dropped. */
const PUBLIC_MEMBERS = ['kty', 'kid', 'alg', 'use', 'n', 'e', 'crv', 'x', 'y'] as const;
/** More keys than any provider publishes: a larger set is not kept. */
const MAX_KEYS = 50;

/** The provider's keys as read and checked, with the algorithms it signs ID tokens with. */
export interface ProviderKeys {
  keys: PublishedKey[];
  algorithms: string[];
}

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

function publicKey(candidate: unknown): PublishedKey | null {
  if (!candidate || typeof candidate !== 'object' || Array.isArray(candidate)) return null;
  const source = candidate as Record<string, unknown>;
  if (!isText(source.kty) || source.kty === 'oct') return null;
  if (source.use !== undefined && source.use !== 'sig') return null;
  const key: PublishedKey = { kty: source.kty };
  for (const member of PUBLIC_MEMBERS) {
    if (isText(source[member])) key[member] = source[member];
  }
  return key;
}

/** The usable keys and algorithms of what the provider published, or null when there are none. */
export function readProviderKeys(keySet: unknown, listedAlgorithms?: unknown): ProviderKeys | null {
  const raw = (keySet as { keys?: unknown } | null)?.keys;
  if (!Array.isArray(raw) || raw.length > MAX_KEYS) return null;
  const keys = raw.map(publicKey).filter((key): key is PublishedKey => key !== null);
  if (keys.length === 0) return null;
  const listed = Array.isArray(listedAlgorithms)
    ? listedAlgorithms
    : keys.map((key) => key.alg).filter(isText);
  const algorithms = [...new Set(listed.length > 0 ? listed : [DEFAULT_ALGORITHM])].filter(
    (alg): alg is string => typeof alg === 'string' && PUBLIC_KEY_ALGORITHMS.has(alg),
  );
  return algorithms.length > 0 ? { keys, algorithms } : null;
}

/** The keys read from the provider while this app runs. */
let fresh: { jwksUri: string; keys: ProviderKeys } | null = null;

/** Tests: forget the keys read so far. */
export function forgetProviderKeysForTests(): void {
  fresh = null;
}

async function keptKeys(): Promise<ProviderKeys | null> {
  let text: string | null;
  try {
    text = await tokenEntries.get(STORAGE_KEYS.PROVIDER_KEYS);
  } catch {
    return null;
  }
  if (!text) return null;
  try {
    const kept = JSON.parse(text) as { keys?: unknown; algorithms?: unknown };
    const keys = readProviderKeys(kept, kept.algorithms);
    if (keys) return keys;
  } catch {
    // dropped below
  }
  console.error('Claves del proveedor guardadas no válidas; se descartan');
  return null;
}

/** Keeps the keys a token was just checked with, for restoring its session offline. */
export async function keepProviderKeys(keys: ProviderKeys): Promise<void> {
  try {
    await tokenEntries.set(STORAGE_KEYS.PROVIDER_KEYS, JSON.stringify(keys));
  } catch {
    // Only an offline restore needs them; the session goes on without.
    console.error('No se guardaron las claves del proveedor');
  }
}

async function readKeys(discovery: ProviderDiscovery): Promise<ProviderKeys | null> {
  try {
    const keys = readProviderKeys(
      await identityProvider().fetchKeySet(discovery.jwksUri),
      discovery.signingAlgorithms,
    );
    if (!keys) throw new Error('the key set holds no usable key');
    fresh = { jwksUri: discovery.jwksUri, keys };
    return keys;
  } catch (error) {
    console.error('No se pudieron leer las claves del proveedor:', (error as Error).message);
    return null;
  }
}

/** The issuer without the discovery document: the build's setting, else the authority itself. */
function issuerFromSettings(): string {
  return environmentConfig.authIssuer || AuthConfig.authority;
}

/** The header's algorithm (one with a public key only) and key id; the signature part must be there. */
function signatureHeader(idToken: string): { alg: string; kid: unknown } {
  let header: Record<string, unknown>;
  try {
    header = decodeJwtHeader(idToken);
  } catch {
    throw new InvalidIdTokenError('token');
  }
  const { alg } = header;
  if (typeof alg !== 'string' || !PUBLIC_KEY_ALGORITHMS.has(alg)) throw new InvalidIdTokenError('alg');
  const parts = idToken.split('.');
  if (parts.length !== 3 || parts[2] === '') throw new InvalidIdTokenError('signature');
  return { alg, kid: header.kid };
}

async function verifyWith(idToken: string, alg: string, keys: ProviderKeys): Promise<'ok' | 'unknown key'> {
  if (!keys.algorithms.includes(alg)) throw new InvalidIdTokenError('alg');
  try {
    await tokenSignature().verify(idToken, { keys: keys.keys } satisfies PublishedKeySet, keys.algorithms);
    return 'ok';
  } catch (error) {
    if (error instanceof TokenSignatureError && error.code === 'no-matching-key') return 'unknown key';
    throw new InvalidIdTokenError('signature');
  }
}

export interface SignatureCheck {
  /** The issuer the token must carry. */
  issuer: string;
  /** The provider's key that accepted the signature, as read now (none when kept ones stood in). */
  keys?: ProviderKeys;
}

export interface SignatureCheckOptions {
  /** A kept session: keys read earlier stand in when the provider cannot be reached. */
  allowKeptKeys: boolean;
}

/**
 * Checks the ID token's signature against the keys the configured authority publishes, and gives
 * the issuer the token must carry (discovery's, or the build settings' while it cannot be read).
 * The keys are read from the address the discovery document names, kept for the app's run and in
 * the protected store, and read again once when the token names a key id they lack. The keys kept
 * in the store stand in only when the provider cannot be reached, for a kept session.
 *
 * Where the platform offers no WebCrypto the signature cannot be checked: the token came from the
 * token endpoint over TLS and sits in the device's protected store. Its algorithm still has to be
 * one the provider publishes.
 */
export async function checkIdTokenSignature(
  idToken: string,
  { allowKeptKeys }: SignatureCheckOptions,
): Promise<SignatureCheck> {
  const { alg, kid } = signatureHeader(idToken);
  const discovery = await identityProvider()
    .discover(AuthConfig.authority)
    .catch((error: unknown) => {
      console.error('No se pudo leer el documento de descubrimiento:', (error as Error).message);
      return null;
    });
  const verifier = tokenSignature();

  if (!verifier.available) {
    if (!discovery && !allowKeptKeys) throw new ProviderUnreachableError();
    const listed = discovery?.signingAlgorithms ?? [DEFAULT_ALGORITHM];
    if (discovery && !listed.includes(alg)) throw new InvalidIdTokenError('alg');
    return { issuer: discovery ? discovery.issuer : issuerFromSettings() };
  }

  if (!discovery) {
    const kept = allowKeptKeys ? await keptKeys() : null;
    if (!kept) throw new ProviderUnreachableError();
    if ((await verifyWith(idToken, alg, kept)) !== 'ok') throw new InvalidIdTokenError('signature');
    return { issuer: issuerFromSettings() };
  }

  const known = fresh?.jwksUri === discovery.jwksUri ? fresh.keys : null;
  let keys = known ?? (await readKeys(discovery));
  // Keys read during this check, or none to read: nothing to read again.
  let mayReread = known !== null;
  if (!keys) {
    keys = allowKeptKeys ? await keptKeys() : null;
    if (!keys) throw new ProviderUnreachableError();
    mayReread = false;
  }
  let outcome = await verifyWith(idToken, alg, keys);
  // Keys read earlier may predate one the provider has rolled in since: read them once more.
  if (outcome === 'unknown key' && mayReread) {
    const reread = await readKeys(discovery);
    if (reread) {
      keys = reread;
      outcome = await verifyWith(idToken, alg, reread);
    }
  }
  if (outcome !== 'ok') throw new InvalidIdTokenError('signature');
  // Only the key that signed it is kept: it is all an offline restore of this token needs.
  const signing = { ...keys, keys: keys.keys.filter((key) => kid === undefined || key.kid === kid) };
  return { issuer: discovery.issuer, keys: fresh?.keys === keys ? signing : undefined };
}
