// The browser's back button. While the app has something to go back to, one extra history entry of
// our own sits on top; the browser's back consumes it (a "popstate"), the app runs its back action,
// and the entry is put back while back still has work in the app. So the browser only leaves the app
// from its first page, and a page that blocks back (a payment in progress) stays.
import type { BackButton, BackButtonHooks } from './types';

const MARK = 'quvoBack';

export function installHistoryBack(
  { onBack, wantsBack, subscribe }: BackButtonHooks,
  win: Pick<Window, 'history' | 'addEventListener' | 'removeEventListener'> = window,
): () => void {
  // Our entry is pushed once and left in place when the app closes things itself (taking it off
  // with history.back() would race the pushes that follow); at worst one back press then does nothing.
  let armed = false;
  const sync = () => {
    if (!armed && wantsBack()) {
      win.history.pushState({ [MARK]: true }, '');
      armed = true;
    }
  };
  const onPop = () => {
    if (!armed) return;
    armed = false;
    onBack();
    sync();
  };
  win.addEventListener('popstate', onPop);
  const off = subscribe(sync);
  sync();
  return () => {
    off();
    win.removeEventListener('popstate', onPop);
  };
}

export const backButton = {
  install(hooks) {
    return installHistoryBack(hooks);
  },
} satisfies BackButton;
