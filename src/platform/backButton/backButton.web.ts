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

/**
 * Escape is the keyboard's back: it closes the top sheet or dialog, or goes back a page, through the
 * same back action (so a hold keeps a sheet that is moving money open). At the first page it does nothing.
 */
export function installEscapeBack(
  { onBack, wantsBack }: Pick<BackButtonHooks, 'onBack' | 'wantsBack'>,
  doc: Pick<Document, 'addEventListener' | 'removeEventListener'> = document,
): () => void {
  const onKey = (e: KeyboardEvent) => {
    if (e.key !== 'Escape' || e.defaultPrevented || e.isComposing || !wantsBack()) return;
    e.preventDefault();
    onBack();
  };
  // In the capture phase: a text field stops its key events from bubbling, and Escape in a sheet's
  // field closes the sheet all the same.
  doc.addEventListener('keydown', onKey, true);
  return () => doc.removeEventListener('keydown', onKey, true);
}

export const backButton = {
  install(hooks) {
    const offHistory = installHistoryBack(hooks);
    const offEscape = installEscapeBack(hooks);
    return () => {
      offHistory();
      offEscape();
    };
  },
} satisfies BackButton;
