/*
 * Runs the shared-file wrapper against a fake loader and checks what is fetched, in which order,
 * and what happens on failure. Each case puts the loader on a plain object standing in for the
 * global scope, then loads files through the property the wrapper redefined.
 */
import { loadSharedModulesWithEveryFile, sharedModuleFile } from './sharedModuleFile.web';

type Scope = { __loadBundleAsync?: (path: string) => Promise<void> };

/** A loader like the bundle runtime's: one download per file, forgotten when it failed. */
function runtimeLoader(failing: Set<string>) {
  const fetched: string[] = [];
  const kept = new Map<string, Promise<void>>();
  const load = (path: string) => {
    const known = kept.get(path);
    if (known) return known;
    // Recorded only past the cache check, so `fetched` lists downloads, not calls.
    fetched.push(path);
    const download = failing.has(path) ? Promise.reject(new Error(`no ${path}`)) : Promise.resolve();
    kept.set(path, download);
    // Callers still get the rejecting promise; this branch only forgets the path, so a later call
    // downloads it again.
    download.catch(() => kept.delete(path));
    return download;
  };
  return { load, fetched };
}

describe('the code the lazily loaded files share', () => {
  it.each([
    ['the runtime set its loader before', true],
    ['the runtime sets its loader after', false],
  ])('comes with the first file, once, when %s', async (_case, before) => {
    const scope: Scope = {};
    const { load, fetched } = runtimeLoader(new Set());
    if (before) scope.__loadBundleAsync = load;
    loadSharedModulesWithEveryFile(scope, '/common.js');
    // This assignment goes through the setter the wrapper defined, which wraps the loader.
    if (!before) scope.__loadBundleAsync = load;

    await scope.__loadBundleAsync!('/recovery.js');
    await scope.__loadBundleAsync!('/delay.js');
    expect(fetched).toEqual(['/common.js', '/recovery.js', '/delay.js']);
  });

  it('fails the file when the shared one fails, and a retry fetches it again', async () => {
    const failing = new Set(['/common.js']);
    const scope: Scope = {};
    const { load, fetched } = runtimeLoader(failing);
    scope.__loadBundleAsync = load;
    loadSharedModulesWithEveryFile(scope, '/common.js');

    await expect(scope.__loadBundleAsync!('/recovery.js')).rejects.toThrow('no /common.js');
    failing.clear();
    await expect(scope.__loadBundleAsync!('/recovery.js')).resolves.toBeUndefined();
    // `/recovery.js` succeeded the first time and stayed cached, so the retry downloads only
    // `/common.js`.
    expect(fetched).toEqual(['/common.js', '/recovery.js', '/common.js']);
  });

  it('leaves the loader alone where the page names no shared file', () => {
    const load = jest.fn();
    const scope: Scope = { __loadBundleAsync: load };
    const page = { querySelector: () => null };
    loadSharedModulesWithEveryFile(scope, sharedModuleFile(page as never));
    // Identity matters here: a wrapped loader would be a different function.
    expect(scope.__loadBundleAsync).toBe(load);
  });
});
