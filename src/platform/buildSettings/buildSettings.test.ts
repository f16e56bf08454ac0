/*
 * Checks the path from environment values through `buildExtra` to the settings reader, and that
 * the documentation page agrees with the tables of defaults. The first cases pass plain objects as
 * the environment, so the machine's own variables aren't handed in; the last one reads the page
 * from disk.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { BUILD_SETTINGS, PHONE_BUILD_DEFAULTS, buildExtra } from '../../../app.config';
import { buildSettingsFromExtra } from './expo';

const MICROSOFT_HOST = 'https://login.microsoftonline.com';

describe('build settings from the app config', () => {
  it.each([
    ['a phone build', { phone: true }, MICROSOFT_HOST],
    ['the browser build', { phone: false }, undefined],
  ])('%s without AUTH_HOST: the identity-provider host is %p', (_name, options, host) => {
    expect(buildSettingsFromExtra(buildExtra({}), options).read('AUTH_HOST')).toBe(host);
  });

  it('AUTH_HOST given to the build wins on every platform', () => {
    const extra = buildExtra({ AUTH_HOST: 'https://id.example' });
    expect(buildSettingsFromExtra(extra, { phone: true }).read('AUTH_HOST')).toBe('https://id.example');
    // Without options the reader must still give the value handed to the build, just as it does
    // for a phone.
    expect(buildSettingsFromExtra(extra).read('AUTH_HOST')).toBe('https://id.example');
  });

  it('gives every other setting its table default, and an empty one as absent', () => {
    const settings = buildSettingsFromExtra(buildExtra({ ENV: 'prod' }), { phone: true });
    expect(settings.read('ENV')).toBe('prod');
    expect(settings.read('AUTH_AUTHORITY_ID')).toBe(BUILD_SETTINGS.AUTH_AUTHORITY_ID);
    expect(settings.read('PLAY_STORE_URL')).toMatch(/^https:\/\//);
    expect(settings.read('BARCODE_SCANNER_LICENSE_KEY')).toBeUndefined();
  });

  it('the build settings page lists every build setting with its default', () => {
    // Resolved from this file's folder, so the test doesn't depend on the directory it is started
    // from.
    const readme = readFileSync(path.join(__dirname, '../../../docs/build-settings.md'), 'utf8');
    // A row names one setting or several (`A`, `B`) in its first cell.
    const rows = new Map(
      readme
        .split('\n')
        .filter((line) => /^\| `[A-Z_]+`/.test(line))
        .flatMap((line) =>
          [...line.split('|')[1].matchAll(/`([A-Z_]+)`/g)].map((m) => [m[1], line] as const),
        ),
    );
    // A setting with an empty default needs only a row; the others must also show their default in
    // backticks on that row.
    for (const [name, fallback] of Object.entries(BUILD_SETTINGS)) {
      expect(rows.get(name)).toBeDefined();
      if (fallback !== '') expect(rows.get(name)).toContain(`\`${fallback}\``);
    }
    // The phone defaults sit in a table of their own, so their values are looked for on the same
    // rows separately.
    for (const [name, fallback] of Object.entries(PHONE_BUILD_DEFAULTS)) {
      expect(rows.get(name)).toContain(`\`${fallback}\``);
    }
  });
});
