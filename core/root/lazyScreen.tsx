import { observer } from 'mobx-react-lite';
import { Component, type ComponentType, type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { translate } from '../i18n/translate';
import { logError } from '../log';
import { AppColors, PrimaryButton, ProgressIndicator } from '../ui';

/** Loads a screen's module; resolves the screen component. */
export type ScreenLoader = () => Promise<ComponentType>;

type Chunk = { screen: ComponentType } | 'loading' | 'failed';

/**
 * A screen whose code is a chunk of its own, fetched when the screen first opens together with
 * the shared chunks of code it has in common with other lazy screens (not again if one of those
 * fetched them already). The progress indicator shows while it loads; a chunk that fails to load
 * shows the error with a retry instead of a blank page.
 *
 * The arrived screen is drawn by an ordinary state update, not by a suspended render that React
 * retries: a retry has the lowest priority and starts over whenever anything else on the page
 * updates (the turning indicator does every frame), so a page that takes longer than a frame to
 * draw would never appear. Once loaded, later openings draw the screen in their first render.
 */
export function lazyScreen(load: ScreenLoader): ComponentType {
  let loaded: ComponentType | null = null;
  let pending: Promise<ComponentType> | null = null;
  const fetchScreen = () => {
    pending ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };

  function LazyScreen() {
    const [chunk, setChunk] = useState<Chunk>(() => (loaded ? { screen: loaded } : 'loading'));
    useEffect(() => {
      if (chunk !== 'loading') return;
      let open = true;
      fetchScreen().then(
        (screen) => open && setChunk({ screen }),
        (error: unknown) => {
          logError(error, 'lazyScreen');
          if (open) setChunk('failed');
        },
      );
      return () => {
        open = false;
      };
    }, [chunk]);

    const retry = () => setChunk(loaded ? { screen: loaded } : 'loading');
    if (chunk === 'loading') return <ChunkLoading />;
    if (chunk === 'failed') return <ChunkFailed onRetry={retry} />;
    const Screen = chunk.screen;
    return (
      <ScreenErrorBoundary key={attemptKey(chunk)} onRetry={retry}>
        <Screen />
      </ScreenErrorBoundary>
    );
  }
  return LazyScreen;
}

const attempts = new WeakMap<object, number>();
let attemptCount = 0;

/** A key per attempt, so a retry mounts a fresh boundary. */
function attemptKey(attempt: object): number {
  let key = attempts.get(attempt);
  if (key === undefined) {
    key = ++attemptCount;
    attempts.set(attempt, key);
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

/** A screen that fails while drawing shows the same retry rather than a blank page. */
class ScreenErrorBoundary extends Component<BoundaryProps, { failed: boolean }> {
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
