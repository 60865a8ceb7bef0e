// The one observer pattern of the app: plain classes with subscribe/notifyListeners, read by React through
// useSyncExternalStore (see widgets/hooks.ts).
export type Listener = () => void;

export class ChangeNotifier {
  private readonly _listeners = new Set<Listener>();
  /** Bumped on every notify so React sees a new snapshot even when the object is the same. */
  private _version = 0;

  subscribe = (listener: Listener): (() => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };

  get version(): number {
    return this._version;
  }

  /** Tells every listener that something changed. (`notify` on AppState is the in-app notification.) */
  notifyListeners(): void {
    this._version++;
    for (const l of [...this._listeners]) l();
  }
}

/** A single observable value (a preference, a flag). Setting an equal value notifies nobody. */
export class Observable<T> extends ChangeNotifier {
  constructor(private _value: T) {
    super();
  }

  get value(): T {
    return this._value;
  }

  set value(next: T) {
    if (Object.is(next, this._value)) return;
    this._value = next;
    this.notifyListeners();
  }
}
