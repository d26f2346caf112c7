import { type ComponentType, lazy, type ReactElement, Suspense, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ErrorBoundary } from './ErrorBoundary';
import { palette } from './theme/palette';

/** Shown in place of a screen while its code loads. */
export function ScreenPlaceholder() {
  return (
    <View style={styles.placeholder} testID="screen-placeholder">
      <ActivityIndicator color={palette.accent} accessibilityLabel="Loading" />
    </View>
  );
}

/**
 * A screen whose code loads on first use: the browser build fetches it as a chunk of its own,
 * so the first screen does not wait for it. A chunk that fails to load (offline, say) shows the
 * retry panel, and a retry fetches it again.
 */
export function lazyScreen<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): (props: P) => ReactElement {
  const make = () =>
    lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          // React keeps a failed load for good; the next attempt needs a new lazy component.
          current = make();
          throw error;
        },
      ),
    );
  let current = make();

  function LazyScreen(props: P) {
    // Re-read after a failure so that the retry renders the fresh loader.
    const [, setAttempt] = useState(0);
    const Screen = current;
    return (
      <ErrorBoundary name={name} onRetry={() => setAttempt((n) => n + 1)}>
        <Suspense fallback={<ScreenPlaceholder />}>
          <Screen {...props} />
        </Suspense>
      </ErrorBoundary>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}

const styles = StyleSheet.create({
  placeholder: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.background,
  },
});
