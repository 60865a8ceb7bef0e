// How a signed-in screen leaves for the introduction (sign out, delete, replay): the root app hands
// it down, since the introduction leads to the sign-up, which leads back to the shell.
import { createContext, useContext } from 'react';

const IntroExitContext = createContext<(() => void) | null>(null);

function useIntroExit(): () => void {
  const exit = useContext(IntroExitContext);
  if (!exit) throw new Error('IntroExit.use used outside the sandbox app');
  return exit;
}

export const IntroExit = {
  Provider: IntroExitContext.Provider,
  /** Makes the introduction the only page, so back cannot return to the signed-in screens. */
  use: useIntroExit,
};
