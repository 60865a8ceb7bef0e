export interface BackButtonHooks {
  /** One press of the system back; answers whether the app did something with it. */
  onBack: () => boolean;
  /** Whether back has something to do in the app right now (so it must not leave it). */
  wantsBack: () => boolean;
  /** Calls the listener whenever `wantsBack` may have changed; answers the unsubscribe. */
  subscribe: (listener: () => void) => () => void;
}

export interface BackButton {
  /** Routes the platform's back to `hooks.onBack`; answers the uninstall. */
  install(hooks: BackButtonHooks): () => void;
}
