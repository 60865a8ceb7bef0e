// The gate's pages behind a session, a saved account or a finished sign-up, fetched on first use: the
// first script of the live build holds only the gate and the introduction.
import { lazyScreen } from '../../widgets/lazyScreen';

export const LiveShell = lazyScreen(() => import('./LiveShell').then((m) => m.LiveShell), 'shell-loading');
export const SavedAccountsScreen = lazyScreen(() =>
  import('./SavedAccountsScreen').then((m) => m.SavedAccountsScreen),
);
export const QuvoWelcome = lazyScreen(() =>
  import('../../widgets/brand/QuvoWelcome').then((m) => m.QuvoWelcome),
);
