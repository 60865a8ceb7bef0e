// Fills the two app-wide hooks the payment calls consult when the backend asks for proof of identity
// ("verify") or for a risk to be accepted ("risk"). Both show their sheet or dialog over whatever page
// is on top, and answer false when no page is showing.
import { LiveApi } from '../api/LiveApi';
import { confirmIdentity } from './confirmIdentity';
import { riskWarning } from './riskWarning';

/** What the hooks need of the navigator key. */
export interface NavigatorLike {
  isReady(): boolean;
  getCurrentRoute(): unknown;
}

function hasPage(navigator: NavigatorLike): boolean {
  return navigator.isReady() && navigator.getCurrentRoute() != null;
}

/** Called once at start-up in live mode. */
export function installProtectionHooks(navigator: NavigatorLike, api: LiveApi): void {
  LiveApi.verifyHook = async (message) => (hasPage(navigator) ? confirmIdentity(api, message) : false);
  LiveApi.riskHook = async (message) => (hasPage(navigator) ? riskWarning(message) : false);
}
