// The web form of coveredPlaces.ts. A covered page is not displayed, and a scroller that comes back
// from that starts at its top: every list of the page would show its first rows after Back. So the
// places of the page's scrollers are noted as the user scrolls, frozen while the page is covered, and
// put back when it is on top again: more than once, since a virtual list measures its rows anew on
// the way back. A user who scrolls during the put-back keeps their own place.
import type { PlaceWatch } from './placeWatch';

/** When the places are put back after the page is on top again (ms). */
const RESTORE_AT_MS = [0, 120, 300, 600, 1000, 1600];
const USER_MOVES = ['wheel', 'touchstart', 'pointerdown', 'keydown'] as const;

export function watchPlaces(box: unknown): PlaceWatch {
  if (!(box instanceof HTMLElement)) return { covered() {}, shown() {}, stop() {} };
  const places = new Map<Element, { top: number; left: number }>();
  let frozen = false;
  let timers: ReturnType<typeof setTimeout>[] = [];
  const cancel = () => {
    for (const t of timers) clearTimeout(t);
    timers = [];
  };
  const onScroll = (e: Event) => {
    const el = e.target;
    // A scroller out of display (height 0) reports nothing worth keeping.
    if (frozen || !(el instanceof Element) || el.clientHeight === 0) return;
    places.set(el, { top: el.scrollTop, left: el.scrollLeft });
  };
  const putBack = () => {
    for (const [el, p] of places) {
      if (!el.isConnected) places.delete(el);
      else {
        // Set, not scrollTo: react-native-web gives its scrollers a scrollTo of its own (y first).
        if (el.scrollTop !== p.top) el.scrollTop = p.top;
        if (el.scrollLeft !== p.left) el.scrollLeft = p.left;
      }
    }
  };
  const userMoved = () => {
    if (timers.length === 0) return;
    cancel();
    frozen = false;
  };
  box.addEventListener('scroll', onScroll, true);
  for (const m of USER_MOVES) box.addEventListener(m, userMoved, true);
  return {
    covered() {
      cancel();
      frozen = true;
    },
    shown() {
      if (!frozen) return;
      cancel();
      for (const ms of RESTORE_AT_MS) timers.push(setTimeout(putBack, ms));
      timers.push(
        setTimeout(
          () => {
            timers = [];
            frozen = false;
          },
          RESTORE_AT_MS[RESTORE_AT_MS.length - 1] + 50,
        ),
      );
    },
    stop() {
      cancel();
      box.removeEventListener('scroll', onScroll, true);
      for (const m of USER_MOVES) box.removeEventListener(m, userMoved, true);
    },
  };
}
