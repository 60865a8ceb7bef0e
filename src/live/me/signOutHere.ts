// Every sign-out of live mode ends the session on this phone at once, reachable backend or not; when
// the backend did not confirm in time, the person hears that this phone alone is signed out.
import { toast } from '../../widgets/navigation';

export const SIGNED_OUT_HERE_ONLY = "Signed out on this phone. I couldn't reach QUVO to sign out elsewhere.";
export const SIGN_OUT_STUCK = "I couldn't sign you out on this phone. Close QUVO and try again.";

/**
 * Runs a sign-out that answers whether the backend was told (`LiveApi.signOut`,
 * `LiveApi.signOutAndForget`), handing it `leave`, which it calls as soon as this phone holds no
 * session. True when this phone is signed out; false only when the phone could not clear its own
 * session, which is said too.
 */
export async function signOutHere(
  run: (signedOutHere: () => void) => Promise<boolean>,
  leave?: () => void,
): Promise<boolean> {
  let left = false;
  const goNow = () => {
    if (left) return;
    left = true;
    leave?.();
  };
  try {
    const told = await run(goNow);
    goNow();
    if (!told) toast(SIGNED_OUT_HERE_ONLY);
    return true;
  } catch {
    toast(SIGN_OUT_STUCK);
    return false;
  }
}
