/*
 * Checks the rewriting of the index page on small pages built here. The shared script must leave
 * the body and its address reappear in a meta tag in the head, while the other scripts keep their
 * order. A page without that script must come back unchanged.
 */
import { SHARED_MODULE_FILE_META, withSharedModulesOnDemand } from './sharedModuleFile';

const RUNTIME = '<script src="/_expo/static/js/web/__expo-metro-runtime-1a.js" defer></script>';
const SHARED = '<script src="/_expo/static/js/web/__common-2b3c.js" defer></script>';
const ENTRY = '<script src="/_expo/static/js/web/index-4d.js" defer></script>';
const page = (scripts: string) =>
  `<html>\n  <head>\n    <title>x</title>\n  </head>\n  <body>${scripts}</body>\n</html>`;

describe('the index page of the browser build', () => {
  it('loads no shared module file itself, and names it for the app', () => {
    const html = withSharedModulesOnDemand(page(RUNTIME + SHARED + ENTRY));
    expect(html).not.toContain(SHARED);
    expect(html).toContain(RUNTIME + ENTRY);
    // The rewrite replaces the whitespace before `</head>` too, so the expected text includes its
    // exact line break and indent.
    expect(html).toContain(
      `<meta name="${SHARED_MODULE_FILE_META}" content="/_expo/static/js/web/__common-2b3c.js" />\n  </head>`,
    );
  });

  it('stays as it is where the build made no shared file', () => {
    expect(withSharedModulesOnDemand(page(RUNTIME + ENTRY))).toBe(page(RUNTIME + ENTRY));
  });
});
