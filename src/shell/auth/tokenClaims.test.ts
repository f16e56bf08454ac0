/*
 * Checks how e-mails are cleaned and picked from token claims, and which ID tokens are accepted or
 * refused. Tokens are built unsigned with `makeToken`, because these functions read claims and do
 * not look at signatures. The verification cases start from one good set of claims and change a
 * little at a time, so the claim named in the error shows which check refused the token. The clock
 * is passed in as a value, so the time limits are tested at exact distances from it.
 */
import { jwtPort } from '../../platform/jwt';
import {
  MAX_TOKEN_LENGTH,
  expectedIssuer,
  getEmailFromToken,
  looksLikeEmail,
  sanitizeEmail,
  verifyIdToken,
  verifyStoredIdToken,
} from './tokenClaims';
import { makeToken } from './testing/tokens';

describe('sanitizeEmail', () => {
  it.each([
    ['  Ana.Perez@Example.COM  ', 'ana.perez@example.com'],
    ['ana perez @ example . com', 'anaperez@example.com'],
    ['A\tB\nC@x.io', 'abc@x.io'],
    ['', ''],
    [undefined, ''],
    [null, ''],
    [42, ''],
  ])('%p gives %p', (value, expected) => {
    expect(sanitizeEmail(value)).toBe(expected);
  });
});

describe('looksLikeEmail', () => {
  it.each([
    ['ana@example.com', true],
    ['a@b.c', true],
    ['ana@example', false],
    ['ana example@x.com', false],
    ['@example.com', false],
    ['ana@@example.com', false],
    ['EMPLOYEE-42', false],
  ])('%p is %p', (value, expected) => {
    expect(looksLikeEmail(value)).toBe(expected);
  });
});

describe('getEmailFromToken', () => {
  // A token that cannot be decoded is logged through `console.error`; the mock keeps test output
  // quiet and lets a case inspect what was logged.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['email first', { email: 'Ana@X.com', preferred_username: 'b@x.com', upn: 'c@x.com' }, 'ana@x.com'],
    ['email is not tested for the e-mail form', { email: ' Ana  Perez@X.COM ' }, 'anaperez@x.com'],
    ['empty email falls to preferred_username', { email: '', preferred_username: 'B@x.com' }, 'b@x.com'],
    [
      'preferred_username not an e-mail falls to upn',
      { preferred_username: 'EMP42', upn: 'C@X.com' },
      'c@x.com',
    ],
    ['a upn with a trailing blank is not an e-mail', { upn: 'C@X.com ' }, undefined],
    ['upn not an e-mail gives nothing', { preferred_username: 'EMP42', upn: 'C at X' }, undefined],
    ['no claim gives nothing', { sub: '123' }, undefined],
  ])('%s', (_name, claims, expected) => {
    expect(getEmailFromToken(makeToken(claims))).toBe(expected);
  });

  it('logs a token that cannot be decoded, without its content, and gives nothing', () => {
    const secret = 'not-a-jwt-secret-value';
    expect(getEmailFromToken(secret)).toBeUndefined();
    expect(console.error).toHaveBeenCalledWith('❌ Error al decodificar el token:', expect.any(String));
    // Looks at every argument of every logged call, so the token text may not slip in through the
    // decoder's own error message either.
    expect(JSON.stringify((console.error as jest.Mock).mock.calls)).not.toContain(secret);
  });
});

describe('verifyIdToken', () => {
  // In milliseconds, as `expected.now` is; `exp` and `nbf` are in seconds, hence the `now / 1000`
  // in the claims.
  const now = Date.UTC(2026, 0, 10, 12);
  const expected = { clientId: 'client', issuer: 'https://id.example/tenant/v2.0', nonce: 'n-1', now };
  const good = { aud: 'client', iss: 'https://id.example/tenant/v2.0', exp: now / 1000 + 60, nonce: 'n-1' };

  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('accepts a token for this client, tenant and request', () => {
    expect(verifyIdToken(makeToken({ ...good, email: 'a@x.com' }), expected)).toMatchObject({
      email: 'a@x.com',
    });
  });

  // The first item is the claim the error must name. An `undefined` value drops out when the
  // claims become JSON, so it stands for a missing claim. An `exp` equal to `now` already counts
  // as expired, 25 hours lies past the 24-hour limit, and `now + 60_000` is a millisecond value
  // read as seconds, which also lands far past that limit.
  const WRONG_CLAIMS: [string, Record<string, unknown>][] = [
    ['aud', { aud: 'other-client' }],
    ['aud', { aud: ['client', 'other'] }],
    ['aud', { aud: undefined }],
    ['iss', { iss: 'https://id.example/other-tenant/v2.0' }],
    ['iss', { iss: 'https://evil.example/tenant/v2.0' }],
    ['iss', { iss: 'https://id.example/tenant/v2.0-evil' }],
    ['iss', { iss: 'https://id.example/tenant/v2.0/extra' }],
    ['iss', { iss: 'https://id.example/tenant/v2.0//' }],
    ['iss', { iss: 'https://id.example/tenant/v2' }],
    ['exp', { exp: now / 1000 }],
    ['exp', { exp: '9999999999' }],
    ['exp', { exp: now + 60_000 }],
    ['exp', { exp: now / 1000 + 25 * 3600 }],
    ['nbf', { nbf: now / 1000 + 3600 }],
    ['nbf', { nbf: 'yesterday' }],
    ['nonce', { nonce: 'n-2' }],
    ['nonce', { nonce: undefined }],
  ];

  it.each(WRONG_CLAIMS)('refuses a wrong %s (%p)', (claim, change) => {
    expect(() => verifyIdToken(makeToken({ ...good, ...change }), expected)).toThrow(`(${claim})`);
  });

  // The same table without the nonce rows, since a kept token is not compared with any request.
  it.each(WRONG_CLAIMS.filter(([claim]) => claim !== 'nonce'))(
    'refuses a kept token with a wrong %s (%p) at a restore too',
    (claim, change) => {
      const { nonce: _unused, ...kept } = expected;
      expect(() => verifyStoredIdToken(makeToken({ ...good, ...change }), kept)).toThrow(`(${claim})`);
    },
  );

  it('takes a kept token whatever its nonce at a restore, where no request is answered', () => {
    const { nonce: _unused, ...kept } = expected;
    expect(verifyStoredIdToken(makeToken({ ...good, nonce: 'n-2' }), kept)).toMatchObject({ aud: good.aud });
    expect(() => verifyStoredIdToken('x.y.z', kept)).toThrow('(token)');
  });

  // These sit just inside the limits: 60 seconds is under the 5-minute clock allowance, and 23
  // hours is under the 24-hour lifetime.
  it.each([
    ['a final slash', { iss: 'https://id.example/tenant/v2.0/' }],
    ['an nbf in the past', { nbf: now / 1000 - 60 }],
    ['an nbf a minute ahead (clock skew)', { nbf: now / 1000 + 60 }],
    ['an exp just under a day ahead', { exp: now / 1000 + 23 * 3600 }],
  ])('accepts a token with %s', (_name, change) => {
    expect(() => verifyIdToken(makeToken({ ...good, ...change }), expected)).not.toThrow();
  });

  it('accepts an expected issuer written with a final slash', () => {
    const withSlash = { ...expected, issuer: 'https://id.example/tenant/v2.0/' };
    expect(() => verifyIdToken(makeToken(good), withSlash)).not.toThrow();
  });

  describe('a templated issuer (tenant by domain, "organizations", "common")', () => {
    const tid = '9188040d-6c67-4c5b-b112-36a304b66dad';
    const templated = { ...expected, issuer: 'https://id.example/{tenantid}/v2.0' };

    it("takes the token's tenant id into the issuer", () => {
      const token = makeToken({ ...good, iss: `https://id.example/${tid}/v2.0`, tid });
      expect(verifyIdToken(token, templated)).toMatchObject({ tid });
    });

    // With "a/b" the filled-in template would equal the token's `iss`; it is refused because a
    // tenant id may hold only letters, digits and hyphens. Without a usable `tid` there is no
    // issuer to compare with, so even the literal template fails.
    it.each([
      ['no tid', { iss: `https://id.example/${tid}/v2.0` }],
      ['a tid of another tenant', { iss: `https://id.example/${tid}/v2.0`, tid: 'other-tenant' }],
      ['a tid that changes the path', { iss: 'https://id.example/a/b/v2.0', tid: 'a/b' }],
      ['the template itself', { iss: 'https://id.example/{tenantid}/v2.0' }],
    ])('refuses %s', (_name, change) => {
      expect(() => verifyIdToken(makeToken({ ...good, ...change }), templated)).toThrow('(iss)');
    });

    it.each([
      ['https://id.example/tenant/v2.0', undefined, 'https://id.example/tenant/v2.0'],
      ['https://id.example/{tenantid}/v2.0', 'abc-1', 'https://id.example/abc-1/v2.0'],
      ['https://id.example/{tenantid}/v2.0', '../x', null],
    ])('expectedIssuer(%p, %p) is %p', (template, tenant, issuer) => {
      expect(expectedIssuer(template, tenant)).toBe(issuer);
    });
  });

  it('refuses a token over 64 KB before decoding it', () => {
    const decode = jest.spyOn(jwtPort.get(), 'decodePayload');
    // The padding alone reaches the limit, and base64url makes it a third longer, so the whole
    // token is well past it.
    const padding = 'x'.repeat(MAX_TOKEN_LENGTH);
    const huge = makeToken({ ...good, padding });
    expect(huge.length).toBeGreaterThan(MAX_TOKEN_LENGTH);
    expect(() => verifyIdToken(huge, expected)).toThrow('(token)');
    expect(getEmailFromToken(makeToken({ email: 'a@x.com', padding }))).toBeUndefined();
    // The length test has to come before decoding, for both the verifying and the e-mail path.
    expect(decode).not.toHaveBeenCalled();
    // Just under the limit is still read.
    const fits = makeToken({ ...good, padding: 'x'.repeat((MAX_TOKEN_LENGTH * 3) / 4 - 400) });
    // Base64url turns 3 bytes into 4 characters, so 49,152 bytes would fill the limit of 65,536;
    // taking off 400 leaves about 530 characters for the header and the other claims.
    expect(fits.length).toBeLessThanOrEqual(MAX_TOKEN_LENGTH);
    expect(() => verifyIdToken(fits, expected)).not.toThrow();
  });

  it('refuses a missing or undecodable token', () => {
    // Null is refused without reading it, while "garbage" fails in decoding; both end in the same
    // `token` error.
    expect(() => verifyIdToken(null, expected)).toThrow('(token)');
    expect(() => verifyIdToken('garbage', expected)).toThrow('(token)');
  });
});
