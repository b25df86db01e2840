import { observer } from 'mobx-react-lite';
import { Component, type ComponentType, lazy, type ReactNode, Suspense, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { translate } from '../i18n/translate';
import { logError } from '../log';
import { AppColors, PrimaryButton, ProgressIndicator } from '../ui';

/** Loads a screen's module; resolves the screen component. */
export type ScreenLoader = () => Promise<ComponentType>;

/**
 * A screen whose code (and the libraries only it uses) is a chunk of its own, fetched when the
 * screen first opens. The progress indicator shows while it loads; a chunk that fails to load
 * shows the error with a retry instead of a blank page.
 */
export function lazyScreen(load: ScreenLoader): ComponentType {
  const lazyOf = () => lazy(async () => ({ default: await load() }));
  let shared = lazyOf();

  function LazyScreen() {
    const [Screen, setScreen] = useState(() => shared);
    const retry = () => {
      // React keeps a failed lazy component failed: a retry needs a new one.
      shared = lazyOf();
      setScreen(() => shared);
    };
    return (
      <ChunkErrorBoundary key={attemptKey(Screen)} onRetry={retry}>
        <Suspense fallback={<ChunkLoading />}>
          <Screen />
        </Suspense>
      </ChunkErrorBoundary>
    );
  }
  return LazyScreen;
}

const attempts = new WeakMap<object, number>();
let attemptCount = 0;

/** A key per lazy component, so a retry mounts a fresh boundary. */
function attemptKey(screen: object): number {
  let key = attempts.get(screen);
  if (key === undefined) {
    key = ++attemptCount;
    attempts.set(screen, key);
  }
  return key;
}

function ChunkLoading() {
  return (
    <View style={styles.centre}>
      <ProgressIndicator />
    </View>
  );
}

interface BoundaryProps {
  children: ReactNode;
  onRetry: () => void;
}

class ChunkErrorBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    logError(error, 'lazyScreen');
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return <ChunkFailed onRetry={this.props.onRetry} />;
  }
}

const ChunkFailed = observer(function ChunkFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.centre}>
      <Text style={styles.message}>{translate('connection_failed')}</Text>
      <View style={styles.gap} />
      <PrimaryButton label={translate('try_again')} onPressed={onRetry} fullWidth={false} />
    </View>
  );
});

const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: AppColors.white,
  },
  message: { textAlign: 'center', fontSize: 16, color: '#000000DE' },
  gap: { height: 16 },
});
