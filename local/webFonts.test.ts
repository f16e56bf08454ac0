/**
 * @jest-environment node
 */
import './testing/nodeTextDecoder';

import { mkdtempSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { THEME_FONTS_DIR, WEB_FONT_CHARACTERS, writeWebFonts } from './webFonts';

describe('the web fonts of the browser build', () => {
  let dist: string;

  beforeAll(() => {
    dist = mkdtempSync(path.join(tmpdir(), 'fonts-'));
    // writeWebFonts rewrites an index.html that is already there, so the page has to exist before
    // the first call. It also needs a closing head tag, which is where the links and face rules
    // are put in.
    writeFileSync(
      path.join(dist, 'index.html'),
      '<!DOCTYPE html>\n<html>\n  <head>\n    <title>app</title>\n  </head>\n  <body></body>\n</html>',
    );
  });
  afterAll(() => rmSync(dist, { recursive: true, force: true }));

  it('writes a small WOFF2 copy of each theme font and has the page preload and declare it', async () => {
    const fonts = await writeWebFonts(dist);
    // The font files are read in sorted name order, which is why Bold comes before Regular.
    expect(fonts.map((font) => font.family)).toEqual(['ZelvanoSans-Bold', 'ZelvanoSans-Regular']);
    const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
    for (const { family, href } of fonts) {
      // href starts with a slash, but path.join keeps it under dist: /fonts/a.woff2 becomes
      // dist/fonts/a.woff2.
      const file = path.join(dist, href);
      // A WOFF2 file starts with these four bytes, so this checks the real format and not just the
      // extension.
      expect(readFileSync(file).subarray(0, 4).toString('latin1')).toBe('wOF2');
      const original = statSync(path.join(THEME_FONTS_DIR, `${family}.ttf`)).size;
      expect(statSync(file).size).toBeLessThan(original / 10);
      expect(html).toContain(`<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin />`);
      expect(html).toContain(
        `font-family: '${family}'; src: url('${href}') format('woff2'); font-display: swap;`,
      );
    }
    expect(html.indexOf('web-fonts')).toBeLessThan(html.indexOf('</head>'));
    expect(readdirSync(path.join(dist, 'fonts'))).toHaveLength(2);
  });

  it.each(['¿Dónde está el equipaje?', 'Bagagem não localizada: ação necessária', 'Conexión – “vuelo” …'])(
    'keeps every character of %p',
    (text) => {
      // Iterating a string goes by code point, so a failure names the one character missing from
      // the set.
      for (const character of text) expect(WEB_FONT_CHARACTERS).toContain(character);
    },
  );
});
