import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

/** The theme's font files; each file's name is the family the app draws it with. */
export const THEME_FONTS_DIR = 'src/config/theme/assets/fonts';

function range(from: number, to: number): string {
  return String.fromCodePoint(...Array.from({ length: to - from + 1 }, (_, i) => from + i));
}

/**
 * What Spanish, English and Portuguese texts draw: Basic Latin, Latin-1 (accents, ñ, ç, ¿, ¡, º, ª)
 * and Latin Extended-A, the typographic dashes, quotes, ellipsis and bullet, and €.
 */
export const WEB_FONT_CHARACTERS =
  range(0x20, 0x7e) + range(0xa0, 0xff) + range(0x100, 0x17f) + range(0x2010, 0x2027) + '\u20ac\u2122';

export interface WebFont {
  family: string;
  /** Address of the WOFF2 file under the build's root. */
  href: string;
}

/**
 * Writes a WOFF2 copy of each theme font, cut to `WEB_FONT_CHARACTERS`, into `<distDir>/fonts/`
 * under a content-hashed name, and has the index page preload them and declare them with
 * `font-display: swap`: texts show at once in the fallback font and take the theme's as it lands,
 * without waiting for the app's script to register the fonts.
 */
export async function writeWebFonts(distDir: string, fontsDir = THEME_FONTS_DIR): Promise<WebFont[]> {
  mkdirSync(path.join(distDir, 'fonts'), { recursive: true });
  const fonts: WebFont[] = [];
  for (const file of readdirSync(fontsDir)
    .filter((name) => /\.(ttf|otf)$/i.test(name))
    .sort()) {
    const family = path.basename(file, path.extname(file));
    const woff2 = await subsetFont(readFileSync(path.join(fontsDir, file)), WEB_FONT_CHARACTERS, {
      targetFormat: 'woff2',
    });
    const hash = createHash('md5').update(woff2).digest('hex');
    const href = `/fonts/${family}.${hash}.woff2`;
    writeFileSync(path.join(distDir, href), woff2);
    fonts.push({ family, href });
  }
  const indexFile = path.join(distDir, 'index.html');
  writeFileSync(indexFile, withWebFonts(readFileSync(indexFile, 'utf8'), fonts));
  return fonts;
}

/** The index page with the fonts' preload links and face rules at the end of its head. */
export function withWebFonts(html: string, fonts: readonly WebFont[]): string {
  const links = fonts
    .map(({ href }) => `<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin />`)
    .join('\n    ');
  const faces = fonts
    .map(
      ({ family, href }) =>
        `@font-face { font-family: '${family}'; src: url('${href}') format('woff2'); font-display: swap; }`,
    )
    .join('\n      ');
  return html.replace(
    /\s*<\/head>/,
    `\n    ${links}\n    <style id="web-fonts">\n      ${faces}\n    </style>\n  </head>`,
  );
}
