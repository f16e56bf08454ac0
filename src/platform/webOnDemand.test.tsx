/*
 * Checks that code downloaded on first use is loaded once and shared, and that the signature check
 * behind such a download really tells a genuine token from a changed one. The second part runs the
 * real jose library with a key pair made for the test.
 */
import { createOnDemandSignatureVerifier, loadOnce } from './webOnDemand';

describe('a download on first use', () => {
  it('is shared by the calls while it runs, and tried again after it failed', async () => {
    // Fails on the first call and succeeds on every later one.
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('scanner');
    const scanner = loadOnce(load);
    await expect(scanner()).rejects.toThrow('offline');
    await expect(Promise.all([scanner(), scanner()])).resolves.toEqual(['scanner', 'scanner']);
    await expect(scanner()).resolves.toBe('scanner');
    // Four calls made two loads: the failed one, and one shared by the overlapping pair and the
    // last call.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe("the browser's token signature check, downloaded at the first check", () => {
  it('accepts a token signed with the published key and refuses one whose payload was changed', async () => {
    const { SignJWT, exportJWK, generateKeyPair } = await import('jose');
    const { privateKey, publicKey } = await generateKeyPair('RS256', { extractable: true });
    const keySet = { keys: [{ ...(await exportJWK(publicKey)), kid: 'k1', alg: 'RS256', use: 'sig' }] };
    const token = await new SignJWT({ sub: 'runner' })
      .setProtectedHeader({ alg: 'RS256', kid: 'k1' })
      .sign(privateKey);
    const [header, , signature] = token.split('.');
    // Only the payload is swapped. The header still names key k1 and RS256, so a published key
    // matches and the refusal comes from the signature: `invalid`, not `no-matching-key`.
    const forged = `${header}.${Buffer.from('{"sub":"admin"}').toString('base64url')}.${signature}`;

    const verifier = createOnDemandSignatureVerifier();
    expect(verifier.available).toBe(true);
    await expect(verifier.verify(token, keySet as never, ['RS256'])).resolves.toBeUndefined();
    await expect(verifier.verify(forged, keySet as never, ['RS256'])).rejects.toMatchObject({
      code: 'invalid',
    });
  });
});
