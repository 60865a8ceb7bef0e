// The gate's pages are fetched on first use. In a test run with a cold transform cache the first
// fetch of the shell compiles hundreds of files and can outlast a `findBy…` wait, so a suite that
// renders the gate fetches them before its first test instead of inside one.
import { LiveSignup, LiveSignupV2 } from '../live/signup/lazySignup';
import { LiveShell, QuvoWelcome, SavedAccountsScreen } from '../live/shell/lazyPages';

export const GATE_PAGES_TIMEOUT = 180_000;

export async function loadGatePages(): Promise<void> {
  await Promise.all(
    [LiveShell, SavedAccountsScreen, QuvoWelcome, LiveSignup, LiveSignupV2].map((page) => page.load()),
  );
}
