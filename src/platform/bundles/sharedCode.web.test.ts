// The browser variant, over a loader that behaves as the bundler's: one fetch per script, a failed one
// forgotten.
import type * as SharedCodeWeb from './sharedCode.web';

const SHARED = '/_expo/static/js/web/__common-abc.js';

function setUp(meta: string | null) {
  const fetched: string[] = [];
  const failing = new Set<string>();
  const cache = new Map<string, Promise<void>>();
  const load = (path: string): Promise<void> => {
    let p = cache.get(path);
    if (p == null) {
      fetched.push(path);
      p = failing.has(path) ? Promise.reject(new Error(`cannot fetch ${path}`)) : Promise.resolve();
      p.catch(() => cache.delete(path));
      cache.set(path, p);
    }
    return p;
  };
  const g = globalThis as Record<string, unknown>;
  g.__loadBundleAsync = load;
  g.document = { querySelector: () => (meta == null ? null : { content: meta }) };
  let api!: typeof SharedCodeWeb.sharedCode;
  jest.isolateModules(() => {
    api = (require('./sharedCode.web') as typeof SharedCodeWeb).sharedCode;
    api.install();
  });
  return {
    fetched,
    failing,
    api,
    loadPart: g.__loadBundleAsync as (path: string) => Promise<void>,
    load,
  };
}

afterEach(() => {
  delete (globalThis as Record<string, unknown>).document;
  delete (globalThis as Record<string, unknown>).__loadBundleAsync;
});

test('the first part asked for brings the shared code before it, once', async () => {
  const { fetched, loadPart } = setUp(SHARED);
  const a = loadPart('/a.js');
  expect(fetched).toEqual([SHARED]);
  await a;
  await loadPart('/b.js');
  expect(fetched).toEqual([SHARED, '/a.js', '/b.js']);
});

test('the shared code fetched ahead is the fetch a page then waits for', async () => {
  const { fetched, api, loadPart } = setUp(SHARED);
  api.prefetch();
  await loadPart('/a.js');
  expect(fetched).toEqual([SHARED, '/a.js']);
});

test('a page that names no shared code keeps the loader as it was and fetches nothing ahead', () => {
  const { load, loadPart, api, fetched } = setUp(null);
  expect(loadPart).toBe(load);
  api.prefetch();
  expect(fetched).toEqual([]);
});

test('a part whose shared code cannot come fails unfetched, and asking again fetches both', async () => {
  const { fetched, failing, loadPart } = setUp(SHARED);
  failing.add(SHARED);
  await expect(loadPart('/a.js')).rejects.toThrow('cannot fetch');
  failing.delete(SHARED);
  await loadPart('/a.js');
  expect(fetched).toEqual([SHARED, SHARED, '/a.js']);
});
