// The sign-up flows, fetched on first use: the introduction draws without them, and every page that
// shows one takes it from here, so each is one chunk of its own.
import { lazyScreen } from '../../widgets/lazyScreen';

export const LiveSignup = lazyScreen(() => import('./LiveSignup').then((m) => m.LiveSignup));
export const LiveSignupV2 = lazyScreen(() => import('./v2/LiveSignupV2').then((m) => m.LiveSignupV2));
