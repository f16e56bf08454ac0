import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** The page's meta tag naming the file of the code the modules share (read by the app). */
export const SHARED_MODULE_FILE_META = 'vandrel:shared-module-file';

const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/**
 * The index page with the export's file of the code that several lazily loaded files share
 * (`__common`) taken off the page's scripts: none of it runs before a module opens, so the app
 * fetches it with the first such file instead (its name stays in a meta tag). A page without
 * that file is returned as it is.
 */
export function withSharedModulesOnDemand(html: string): string {
  const found = SHARED_SCRIPT.exec(html);
  if (!found) return html;
  return html
    .replace(found[0], '')
    .replace(
      /\s*<\/head>/,
      `\n    <meta name="${SHARED_MODULE_FILE_META}" content="${found[1]}" />\n  </head>`,
    );
}

export function deferSharedModules(distDir: string): void {
  const indexFile = path.join(distDir, 'index.html');
  writeFileSync(indexFile, withSharedModulesOnDemand(readFileSync(indexFile, 'utf8')));
}
