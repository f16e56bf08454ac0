/** Named by the browser build (local/sharedModuleFile.ts): the file of the code the modules share. */
const SHARED_MODULE_FILE_META = 'vandrel:shared-module-file';
// The bundle runtime's loader of a lazily loaded file; looked up at each load.
const LOADER = '__loadBundleAsync';

type LoadFile = (path: string) => Promise<void>;

/**
 * Makes every lazily loaded file come with the file of the code they share, fetched alongside the
 * first of them (the page does not load it: nothing in it runs before a module opens). Works
 * whether the bundle runtime set its loader before this runs or sets it later; the loader keeps
 * each file it loaded, and forgets one that failed, so a retry fetches it again.
 */
export function loadSharedModulesWithEveryFile(scope: object, sharedFile: string | null | undefined): void {
  if (!sharedFile) return;
  const withShared =
    (load: LoadFile): LoadFile =>
    (file) =>
      Promise.all([load(sharedFile), load(file)]).then(() => undefined);
  const current = (scope as Record<string, unknown>)[LOADER];
  let loader = typeof current === 'function' ? withShared(current as LoadFile) : undefined;
  Object.defineProperty(scope, LOADER, {
    configurable: true,
    get: () => loader,
    set: (load: LoadFile) => {
      loader = withShared(load);
    },
  });
}

/** The shared file the page names, where it names one. */
export function sharedModuleFile(page: Pick<Document, 'querySelector'>): string | undefined {
  return page.querySelector<HTMLMetaElement>(`meta[name="${SHARED_MODULE_FILE_META}"]`)?.content || undefined;
}
