// The call page with its real-time SDK, fetched when a call first starts: it is the largest library
// the app has and most sessions never place a call.
import { lazyScreen } from '../../widgets/lazyScreen';

export const LazyCallScreen = lazyScreen(
  () => import('./LiveCallScreen').then((m) => m.LiveCallScreen),
  'call-loading',
);
