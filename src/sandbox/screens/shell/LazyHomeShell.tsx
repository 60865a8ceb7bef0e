// The signed-in shell, loaded on demand: the introduction and sign-up draw without every sandbox screen
// in the first script, and the shell's code comes when it is first shown (the sign-up fetches it early).
import { lazyScreen } from '../../../widgets/lazyScreen';

export const LazyHomeShell = lazyScreen(
  () => import('./HomeShell').then((m) => m.HomeShell),
  'shell-loading',
);
