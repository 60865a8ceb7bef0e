import type { SharedCode } from './types';

// The export hoists the code that two or more split-off parts share into one script that the page
// would load beside the first one, though the first screen runs none of it. The web build takes that
// script out of the page and names it here instead (scripts/defer-shared-code.mjs); it is then
// fetched before the first split-off part asked for. A part must never run without it: its modules
// require the shared ones as they evaluate, and a module that failed once fails for good.
export const SHARED_CODE_META = 'quvo-shared-code';

type LoadBundle = (path: string) => Promise<void>;

/** The bundler's loader of split-off scripts, on the global it reads (the bundle's prefix first). */
function loaderKey(): string {
  const prefix = (globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? '';
  return `${prefix}__loadBundleAsync`;
}

/** The shared script and the bundler's own loader, once installed. */
let shared: { path: string; load: LoadBundle } | null = null;

export const sharedCode = {
  install() {
    if (shared != null || typeof document === 'undefined') return;
    const path = document.querySelector<HTMLMetaElement>(`meta[name="${SHARED_CODE_META}"]`)?.content;
    const slot = globalThis as unknown as Record<string, LoadBundle | undefined>;
    const key = loaderKey();
    const load = slot[key];
    if (!path || typeof load !== 'function') return;
    shared = { path, load };
    // The loader keeps one fetch per script and forgets a failed one. A part is fetched only once the
    // shared code is in, so a part asked for again after a failure is still one that never ran. (Not
    // beside it: on a slow link the parts asked for with it, the shell among them, would share the
    // line with the one script everything waits for.)
    slot[key] = (part) => load(path).then(() => load(part));
  },
  prefetch() {
    // Through the same loader, so a page asked for meanwhile waits for this fetch, not a second one.
    shared?.load(shared.path).catch(() => undefined);
  },
} satisfies SharedCode;
