// A screen whose code is fetched the first time it is drawn (or asked for early with `prefetch`), so
// the first script holds only what the first screen draws. While the code comes, a quiet spinner; when
// it cannot come (offline, a deploy replaced the file), the kit's problem block with "Try again" in the
// screen's place, and the rest of the app stays up.
import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CodeLoadError } from '../common/codeLoad';
import { QuvoColors } from '../theme/colors';
import { LoadProblem } from './kit/LoadProblem';
import { navigatorKey, pop } from './navigation';
import { BusySpinner } from './kit/Busy';

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Starts fetching the code now, so drawing it later does not wait. */
  prefetch: () => void;
  /** Fetches the code (again after a failure); rejects with a `CodeLoadError` when it cannot come. */
  load: () => Promise<ComponentType<P>>;
};

export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  testID = 'screen-loading',
): LazyScreen<P> {
  let loading: Promise<ComponentType<P>> | null = null;
  // Once here, the code is drawn at once: through `lazy` even fetched code would show the spinner for a
  // frame and then wait for React's reveal of a suspended part (about 300 ms).
  let loaded: ComponentType<P> | null = null;
  // A failed fetch is forgotten, so the next ask fetches again instead of replaying the failure.
  const fetchCode = () =>
    (loading ??= load().then(
      (c) => (loaded = c),
      (e: unknown) => {
        loading = null;
        throw new CodeLoadError(e);
      },
    ));
  // React keeps a lazy component's rejected promise for good: a retry needs a fresh one.
  const makeLazy = () => lazy(() => fetchCode().then((c) => ({ default: c })));
  let current = { Lazy: makeLazy(), failed: false };

  function LoadedOnDemand(props: P) {
    // A screen drawn anew after a failure (reopened, or its "Try again") fetches afresh.
    const fresh = () => {
      if (current.failed) current = { Lazy: makeLazy(), failed: false };
      return current;
    };
    const [shown, setShown] = useState(fresh);
    const retry = () => setShown(fresh());
    // Decided once per screen, so it never swaps what it draws (which would build the page again).
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    const { Lazy } = shown;
    return (
      <CodeLoadBoundary
        testID={`${testID}-failed`}
        onFailed={() => {
          shown.failed = true;
        }}
        onRetry={retry}
      >
        <Suspense
          fallback={
            <View testID={testID} style={[styles.fill, { backgroundColor: QuvoColors.background }]}>
              <BusySpinner label="Loading the page" color={QuvoColors.primary} />
            </View>
          }
        >
          <Lazy {...props} />
        </Suspense>
      </CodeLoadBoundary>
    );
  }
  return Object.assign(LoadedOnDemand, {
    prefetch: () => {
      fetchCode().catch(() => {});
    },
    load: fetchCode,
  });
}

interface BoundaryProps {
  testID: string;
  onFailed: () => void;
  onRetry: () => void;
  children: ReactNode;
}

/** Catches only a failed fetch of code; any other fault goes on up as it would without it. */
class CodeLoadBoundary extends Component<BoundaryProps, { error: unknown }> {
  override state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  override componentDidCatch(error: unknown) {
    if (error instanceof CodeLoadError) this.props.onFailed();
  }

  override render() {
    const { error } = this.state;
    if (error == null) return this.props.children;
    // Not ours: thrown on to the boundary above, as if this one were not here.
    if (!(error instanceof CodeLoadError)) throw error;
    return (
      <View style={[styles.fill, { backgroundColor: QuvoColors.background }]}>
        <LoadProblem
          testID={this.props.testID}
          title="Couldn't open this page"
          message={error.message}
          onRetry={() => {
            this.setState({ error: null });
            this.props.onRetry();
          }}
          onBack={navigatorKey.isReady() && navigatorKey.canGoBack() ? pop : undefined}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
