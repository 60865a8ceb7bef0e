// The navigation kit: pages, sheets and dialogs that return their result as a promise, and the message
// bar. One navigator per root app, reached from anywhere through `navigatorKey`.
import {
  CommonActions,
  NavigationContainer,
  StackActions,
  createNavigationContainerRef,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import {
  isValidElement,
  memo,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { TextInput } from 'react-native';

import { afterPaint } from '../common/afterPaint';
import { ChangeNotifier } from '../common/ChangeNotifier';
import { KeptPlaces } from './KeptPlaces';

export type Close<T> = (result?: T) => void;
export type Render<T> = (close: Close<T>) => ReactNode;

type Routes = { Home: undefined; Page: { id: string } };

export const navigatorKey = createNavigationContainerRef<Routes>();

/** True when the navigator is mounted and showing a page. */
export function hasCurrentPage(): boolean {
  return navigatorKey.isReady() && navigatorKey.getCurrentRoute() != null;
}

interface Pending<T> {
  render: Render<T>;
  resolve: (value: T | undefined) => void;
  settled: boolean;
}

let nextId = 1;
const pages = new Map<string, Pending<unknown>>();

function settle<T>(entry: Pending<T>, value: T | undefined) {
  if (entry.settled) return;
  entry.settled = true;
  entry.resolve(value);
}

function register<T>(render: Render<T>): { id: string; done: Promise<T | undefined> } {
  const id = `p${nextId++}`;
  const done = new Promise<T | undefined>((resolve) => {
    pages.set(id, { render, resolve, settled: false } as Pending<unknown>);
  });
  return { id, done };
}

// ---- transitions ----------------------------------------------------------------------------------
// While a page, sheet or dialog comes in or goes away, touches are swallowed (OverlayHost draws a
// transparent shield): the second tap of a double tap would otherwise land on whatever just appeared
// or on what the closed one uncovers. A control that changes its meaning under the finger takes the
// same pause (`useMeaningGuard`).

export const TRANSITION_MS = 350;

class TransitionState extends ChangeNotifier {
  running = false;
  private _timer: ReturnType<typeof setTimeout> | null = null;

  begin(ms = TRANSITION_MS) {
    if (this._timer != null) clearTimeout(this._timer);
    this._timer = setTimeout(() => {
      this._timer = null;
      this.running = false;
      this.notifyListeners();
    }, ms);
    if (!this.running) {
      this.running = true;
      this.notifyListeners();
    }
  }
}

export const transitions = new TransitionState();

/** Marks a change of what is shown (a page, a sheet, a new root screen): touches wait for it. */
export function beginTransition(ms = TRANSITION_MS): void {
  transitions.begin(ms);
}

/**
 * For a control whose meaning changes once it is tapped ("Find group" becomes "Join …"): each change
 * of `meaning` after the first render swallows touches for a moment, so the second tap of a double tap
 * never acts on the new meaning the user has not seen yet.
 */
export function useMeaningGuard(meaning: string): void {
  const shown = useRef(meaning);
  // A layout effect: the shield is up before the browser hands the page its next tap.
  useLayoutEffect(() => {
    if (shown.current === meaning) return;
    shown.current = meaning;
    beginTransition();
  }, [meaning]);
}

export function useTransitionRunning(): boolean {
  return useSyncExternalStore(
    transitions.subscribe,
    () => transitions.running,
    () => transitions.running,
  );
}

/** Pushes a full page; resolves with the value it closed with, or undefined when it was popped. */
export function push<T = unknown>(render: Render<T>): Promise<T | undefined> {
  if (!navigatorKey.isReady()) return Promise.resolve(undefined);
  beginTransition();
  const { id, done } = register(render);
  navigatorKey.dispatch(StackActions.push('Page', { id }));
  return done;
}

// A reset shows its page at once over the ones it replaces, which stay mounted (hidden) until that
// page has been drawn: taking a big page down (the sign-up's hundreds of views) then costs a frame of
// its own instead of lengthening the one that answers the tap. Back and pops see them as gone.
const leaving = new Set<string>();

function dropLeaving(): void {
  if (leaving.size === 0 || !navigatorKey.isReady()) return;
  const state = navigatorKey.getRootState();
  const routes = state?.routes ?? [];
  const standing = routes.filter((r) => !leaving.has(r.key));
  // The page that replaces them is not in yet: the call after its frame takes them.
  if (state == null || standing.length === 0) return;
  leaving.clear();
  if (standing.length < routes.length)
    navigatorKey.reset({ ...state, routes: standing, index: standing.length - 1 });
}

/**
 * Makes the page the only one on the navigator, so back cannot return to what was beneath.
 * `takeDownAfterDrawn`: the pages it replaces go once it has been drawn (for a tap that leaves a big
 * page); a reset that comes with a change of look (a sign-out) takes them down at once.
 */
export function resetTo<T = unknown>(
  render: Render<T>,
  opts: { takeDownAfterDrawn?: boolean } = {},
): Promise<T | undefined> {
  if (!navigatorKey.isReady()) return Promise.resolve(undefined);
  beginTransition();
  const { id, done } = register(render);
  if (!opts.takeDownAfterDrawn) {
    leaving.clear();
    navigatorKey.reset({ index: 0, routes: [{ name: 'Page', params: { id } }] });
    return done;
  }
  for (const r of navigatorKey.getRootState()?.routes ?? []) leaving.add(r.key);
  navigatorKey.dispatch(StackActions.push('Page', { id }));
  afterPaint(dropLeaving);
  return done;
}

/** Pops the top page, if there is one beneath it. */
export function pop(): void {
  dropLeaving();
  if (navigatorKey.isReady() && navigatorKey.canGoBack()) {
    beginTransition();
    navigatorKey.goBack();
  }
}

/** Closes every page above the first one (back to the root's home page). */
export function popToFirst(): void {
  dropLeaving();
  if (navigatorKey.isReady() && navigatorKey.canGoBack()) {
    beginTransition();
    navigatorKey.dispatch(StackActions.popToTop());
  }
}

function PageRoute({ route, navigation }: NativeStackScreenProps<Routes, 'Page'>) {
  const id = route.params.id;
  const [entry] = useState(() => pages.get(id));
  useEffect(
    () => () => {
      // Removed from the stack (back, reset, or closed): whoever awaits it gets undefined.
      if (entry) settle(entry, undefined);
      pages.delete(id);
    },
    [entry, id],
  );
  if (!entry) return null;
  const close: Close<unknown> = (result) => {
    if (entry.settled) return;
    settle(entry, result);
    dropLeaving();
    beginTransition();
    // Remove exactly this page, wherever it stands in the stack.
    navigation.dispatch((state) => {
      const routes = state.routes.filter((r) => r.key !== route.key);
      if (routes.length === state.routes.length || routes.length === 0) return StackActions.pop(0);
      return CommonActions.reset({ ...state, routes, index: routes.length - 1 });
    });
  };
  return (
    <KeptPlaces>
      <Shown leaving={leaving.has(route.key)}>{entry.render(close)}</Shown>
    </KeptPlaces>
  );
}

/**
 * What a page shows; one a reset is taking down keeps what it last showed, so a change of the world in
 * that moment (the sign-up finishing) rebuilds nothing unseen: the first page would build the new home.
 */
const Shown = memo(
  function Shown({ children }: { leaving: boolean; children: ReactNode }) {
    return children;
  },
  (_before, now) => now.leaving,
);

const Stack = createNativeStackNavigator<Routes>();

/** The one navigator of a root app: `home` is the first page. */
export function QuvoNavigator({ home, theme, title }: { home: ReactNode; theme: Theme; title: string }) {
  // A new first page (signed in, signed out) is a transition like a pushed page.
  const homeType = isValidElement(home) ? home.type : null;
  const firstHome = useRef(true);
  useEffect(() => {
    if (firstHome.current) firstHome.current = false;
    else beginTransition();
  }, [homeType]);
  return (
    <NavigationContainer ref={navigatorKey} theme={theme} documentTitle={{ formatter: () => title }}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'fade_from_bottom' }}>
        <Stack.Screen name="Home">
          {({ route }) => (
            <KeptPlaces>
              <Shown leaving={leaving.has(route.key)}>{home}</Shown>
            </KeptPlaces>
          )}
        </Stack.Screen>
        <Stack.Screen name="Page" component={PageRoute} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

// Overlays: sheets and dialogs live in a small store that the root's hosts render.
/** `modal`: one that draws its own barrier and card, with a ModalFrame around the card. */
export type OverlayKind = 'sheet' | 'dialog' | 'modal';
export interface Overlay {
  id: number;
  kind: OverlayKind;
  dismissable: boolean;
  /** The system back action closes it (with undefined), even when a tap outside does not. */
  closeOnBack: boolean;
  render: Render<unknown>;
  close: Close<unknown>;
}

class OverlayStore extends ChangeNotifier {
  items: Overlay[] = [];
  private _next = 1;

  open<T>(
    kind: OverlayKind,
    render: Render<T>,
    dismissable: boolean,
    closeOnBack = dismissable,
  ): Promise<T | undefined> {
    beginTransition();
    return new Promise<T | undefined>((resolve) => {
      const id = this._next++;
      let done = false;
      const close: Close<T> = (result) => {
        if (done) return;
        done = true;
        beginTransition();
        this.items = this.items.filter((o) => o.id !== id);
        this.notifyListeners();
        resolve(result);
      };
      this.items = [
        ...this.items,
        {
          id,
          kind,
          dismissable,
          closeOnBack,
          render: render as Render<unknown>,
          close: close as Close<unknown>,
        },
      ];
      this.notifyListeners();
    });
  }

  /** Closes everything (a root rebuild, a sign-out). */
  clear() {
    for (const o of [...this.items]) o.close(undefined);
  }
}

export const overlays = new OverlayStore();

// ---- back -----------------------------------------------------------------------------------------
// One back action for Android's back button and the browser's back: the top sheet or dialog first,
// then a page's own step back (a flow of steps on one page), then the top page. A page that blocks
// back (usePreventRemove) stays. At the first page nothing is handled, so the platform leaves.

type BackHandlerFn = () => boolean;
const pageBackHandlers: { fn: { current: BackHandlerFn } }[] = [];
const pageHandlersChanged = new ChangeNotifier();

/** Calls `listener` whenever what back would do may have changed. */
export function subscribeBackChanges(listener: () => void): () => void {
  const offOverlays = overlays.subscribe(listener);
  const offPages = pageHandlersChanged.subscribe(listener);
  const offNav = navigatorKey.addListener('state', listener);
  return () => {
    offOverlays();
    offPages();
    offNav();
  };
}

// Open drop-down menus: always drawn over their page or sheet, so back closes the newest first.
const menuClosers: { fn: { current: () => void } }[] = [];

/** Keeps the latest `fn` in `list` while `active`, telling back's watchers as it comes and goes. */
function useListedForBack<F>(list: { fn: { current: F } }[], fn: F, active: boolean): void {
  const ref = useRef(fn);
  useEffect(() => {
    ref.current = fn;
  });
  useEffect(() => {
    if (!active) return;
    const entry = { fn: ref };
    list.push(entry);
    pageHandlersChanged.notifyListeners();
    return () => {
      const at = list.indexOf(entry);
      if (at >= 0) list.splice(at, 1);
      pageHandlersChanged.notifyListeners();
    };
  }, [active, list]);
}

/** While `active` (an open menu), back calls `close` before it reaches any sheet or page. */
export function useBackClosesFirst(active: boolean, close: () => void): void {
  useListedForBack(menuClosers, close, active);
}

/** Lets a page take back for itself while `active`; answer true when it did something with it. */
export function useBackHandler(handler: BackHandlerFn, active = true): void {
  useListedForBack(pageBackHandlers, handler, active);
}

// Holds: while any is taken (a sheet or page moving money), back, Escape and a tap outside a sheet do
// nothing, so nothing closes before its outcome is known and shown.
const backHolds = new Set<object>();

/** True while something has taken a hold on back. */
export function backIsHeld(): boolean {
  return backHolds.size > 0;
}

/** Takes a hold on back while `active` (a money call in flight): back and a tap outside do nothing. */
export function useHoldBack(active: boolean): void {
  useEffect(() => {
    if (!active) return;
    const token = {};
    backHolds.add(token);
    pageHandlersChanged.notifyListeners();
    return () => {
      backHolds.delete(token);
      pageHandlersChanged.notifyListeners();
    };
  }, [active]);
}

/** True while back has something to do in the app: it then must not leave. */
export function canHandleBack(): boolean {
  if (backHolds.size > 0) return true;
  if (menuClosers.length > 0 || overlays.items.length > 0 || pageBackHandlers.length > 0) return true;
  const routes = navigatorKey.isReady() ? (navigatorKey.getRootState()?.routes ?? []) : [];
  return routes.filter((r) => !leaving.has(r.key)).length > 1;
}

/** Runs one back action; true when the app handled it (even when a blocking page stayed). */
export function handleBack(): boolean {
  if (backHolds.size > 0) return true;
  dropLeaving();
  const menu = menuClosers[menuClosers.length - 1];
  if (menu) {
    menu.fn.current();
    return true;
  }
  const top = overlays.items[overlays.items.length - 1];
  if (top) {
    if (top.dismissable || top.closeOnBack) top.close(undefined);
    return true;
  }
  for (let i = pageBackHandlers.length - 1; i >= 0; i--) {
    if (pageBackHandlers[i].fn.current()) return true;
  }
  if (navigatorKey.isReady() && navigatorKey.canGoBack()) {
    beginTransition();
    navigatorKey.goBack();
    return true;
  }
  return false;
}

export function useOverlays(): Overlay[] {
  return useSyncExternalStore(
    overlays.subscribe,
    () => overlays.items,
    () => overlays.items,
  );
}

/**
 * A bottom sheet over the current page; undefined when dismissed. `closeOnBack` (default: as
 * `dismissable`) lets the system back action close a sheet that a tap outside may not.
 */
export function showSheet<T = unknown>(
  render: Render<T>,
  opts: { dismissable?: boolean; closeOnBack?: boolean } = {},
): Promise<T | undefined> {
  const dismissable = opts.dismissable ?? true;
  return overlays.open('sheet', render, dismissable, opts.closeOnBack ?? dismissable);
}

/** A centred dialog; render Dialog.Title / Dialog.Content / Dialog.Actions inside. */
export function showDialog<T = unknown>(
  render: Render<T>,
  opts: { dismissable?: boolean } = {},
): Promise<T | undefined> {
  return overlays.open('dialog', render, opts.dismissable ?? true);
}

/**
 * A modal that draws itself (its own barrier and card; the card inside a ModalFrame), above the pages
 * and beneath the locks like a sheet; back and Escape close it.
 */
export function showModal<T = unknown>(render: Render<T>): Promise<T | undefined> {
  return overlays.open('modal', render, false, true);
}

// The message bar: one message at a time, a new one replaces the old.
export interface ToastMessage {
  id: number;
  message: string;
  action?: { label: string; onPress: () => void };
  durationMs: number;
  /** Top while a text field has focus (or when asked), so the bar never covers the field or its controls. */
  placement: ToastPlacement;
}

export type ToastPlacement = 'top' | 'bottom';

interface _ToastOptions {
  action?: ToastMessage['action'];
  durationMs?: number;
  placement?: ToastPlacement;
}

function _inputFocused(): boolean {
  const s = TextInput.State as {
    currentlyFocusedInput?: () => unknown;
    currentlyFocusedField?: () => unknown;
  };
  // React Native has currentlyFocusedInput; react-native-web only the older currentlyFocusedField.
  const focused = s.currentlyFocusedInput ? s.currentlyFocusedInput() : s.currentlyFocusedField?.();
  return focused != null;
}

class ToastStore extends ChangeNotifier {
  current: ToastMessage | null = null;
  private _next = 1;
  show(message: string, opts: _ToastOptions) {
    this.current = {
      id: this._next++,
      message,
      action: opts.action,
      durationMs: opts.durationMs ?? 3000,
      placement: opts.placement ?? (_inputFocused() ? 'top' : 'bottom'),
    };
    this.notifyListeners();
  }
  hide(id: number) {
    if (this.current?.id !== id) return;
    this.current = null;
    this.notifyListeners();
  }
}

export const toasts = new ToastStore();

/** Shows a short message at the bottom of the screen (the top while a field has focus), from anywhere. */
export function toast(message: string, opts: _ToastOptions = {}): void {
  toasts.show(message, opts);
}

export function useToast(): ToastMessage | null {
  return useSyncExternalStore(
    toasts.subscribe,
    () => toasts.current,
    () => toasts.current,
  );
}
