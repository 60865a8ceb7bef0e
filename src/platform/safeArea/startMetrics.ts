import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's frame and insets as the first render should see them (the phone reports them itself). */
export function startMetrics(): Metrics | null {
  return initialWindowMetrics;
}
