// How a signed-in screen leaves for the introduction (sign out, delete, replay): the root app hands
// it down, since the introduction leads to the sign-up, which leads back to the shell.
import { createContext, useContext } from 'react';

function _noRoot(): void {
  throw new Error('IntroExit used outside the sandbox app');
}

const IntroExitContext = createContext<() => void>(_noRoot);

export const IntroExit = {
  Provider: IntroExitContext.Provider,
  /** Makes the introduction the only page, so back cannot return to the signed-in screens. */
  use: (): (() => void) => useContext(IntroExitContext),
};
