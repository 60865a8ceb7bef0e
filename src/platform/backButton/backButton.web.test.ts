import { installHistoryBack } from './backButton.web';

/** A browser history of entries with a pointer, and popstate on back. */
function fakeWindow() {
  const listeners = new Set<() => void>();
  const w = {
    // The site visited before, then the app's own page.
    entries: ['site', 'app'] as unknown[],
    at: 1,
    history: {
      pushState(state: unknown) {
        w.entries = [...w.entries.slice(0, w.at + 1), state];
        w.at = w.entries.length - 1;
      },
    },
    addEventListener: (_: string, l: () => void) => void listeners.add(l),
    removeEventListener: (_: string, l: () => void) => void listeners.delete(l),
    /** The browser's back button: leaves the app when no entry of ours is left. */
    back() {
      w.at--;
      if (w.at === 0) return 'left the app';
      for (const l of [...listeners]) l();
      return 'stayed';
    },
  };
  return w;
}

function app() {
  const state = { depth: 0, blocked: false, backs: 0 };
  const subs = new Set<() => void>();
  return {
    state,
    change(depth: number) {
      state.depth = depth;
      for (const s of [...subs]) s();
    },
    hooks: {
      onBack: () => {
        state.backs++;
        if (state.depth === 0) return false;
        if (!state.blocked) state.depth--;
        return true;
      },
      wantsBack: () => state.depth > 0,
      subscribe: (l: () => void) => {
        subs.add(l);
        return () => void subs.delete(l);
      },
    },
  };
}

describe('browser back', () => {
  it('goes back inside the app page by page, and only leaves from the first page', () => {
    const w = fakeWindow();
    const a = app();
    installHistoryBack(a.hooks, w as never);
    a.change(1);
    a.change(2);
    expect(w.back()).toBe('stayed');
    expect(a.state.depth).toBe(1);
    expect(w.back()).toBe('stayed');
    expect(a.state.depth).toBe(0);
    expect(w.back()).toBe('left the app');
  });

  it('stays on a page that blocks back however often back is pressed', () => {
    const w = fakeWindow();
    const a = app();
    installHistoryBack(a.hooks, w as never);
    a.change(1);
    a.state.blocked = true;
    for (let i = 0; i < 3; i++) expect(w.back()).toBe('stayed');
    expect(a.state).toMatchObject({ depth: 1, backs: 3 });
    a.state.blocked = false;
    expect(w.back()).toBe('stayed');
    expect(a.state.depth).toBe(0);
  });

  it('stops listening once uninstalled', () => {
    const w = fakeWindow();
    const a = app();
    const off = installHistoryBack(a.hooks, w as never);
    a.change(1);
    off();
    w.back();
    expect(a.state.backs).toBe(0);
  });
});
