// Hands the one sandbox AppState, set at the sandbox root, to every sandbox screen.
import { createContext, useContext } from 'react';

import type { AppState } from '../../world/AppState';
import { useNotifier } from '../../../widgets/hooks';

const AppScopeContext = createContext<AppState | null>(null);

function useAppScopeOf(): AppState {
  const state = useContext(AppScopeContext);
  if (!state) throw new Error('AppScope.of used outside the sandbox app');
  useNotifier(state);
  return state;
}

function useAppScopeRead(): AppState {
  const state = useContext(AppScopeContext);
  if (!state) throw new Error('AppScope.read used outside the sandbox app');
  return state;
}

/**
 * What a page shows for a person (AppState.shownName: the user's own name, or "You", for the local
 * user), for the parts of a page that are handed records rather than the state.
 */
export function useShownName(): AppState['shownName'] {
  const state = useAppScopeRead();
  return (person, self) => state.shownName(person, self);
}

/** Hands the one sandbox AppState to every sandbox screen. Both readers are hooks. */
export const AppScope = {
  Provider: AppScopeContext.Provider,
  /** The state, re-rendering the caller on every change. */
  of: useAppScopeOf,
  /** The state without subscribing, for actions and callbacks. */
  read: useAppScopeRead,
};
