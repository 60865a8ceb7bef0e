import type { LiveApi } from '../../live/api/LiveApi';
import { IntroScreen } from '../../widgets/IntroScreen';

// Least gate: no session handling yet, so every start shows the introduction.
export function LiveGate(_props: { api: LiveApi }) {
  return <IntroScreen onStart={() => undefined} />;
}
