/** A stand-in for a native module: every export is an async no-op; nested constants read as their names. */
export function inertModule(): Record<string, unknown> {
  return new Proxy(
    {},
    {
      get: (_t, key) => {
        if (key === '__esModule') return true;
        const fn = jest.fn(async () => undefined);
        return new Proxy(fn, { get: (f, k) => (k in f ? f[k as keyof typeof f] : String(k)) });
      },
    },
  );
}
