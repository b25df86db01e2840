import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { LoadingController } from '../../loading/LoadingController';
import { registry } from '../../registry';
import { AppColors } from '../AppColors';
import { ProgressIndicator } from './ProgressIndicator';

/** Covers the page with a barrier that takes every touch while the busy flag is set. */
export const LoadingOverlay = observer(function LoadingOverlay({
  children,
}: {
  children: ReactNode;
}) {
  const busy = registry.find(LoadingController).isLoading;
  // The page stays mounted either way, so clearing the flag shows it as it was.
  return (
    <View style={styles.fill}>
      <View style={styles.fill} pointerEvents={busy ? 'none' : 'auto'} aria-hidden={busy}>
        {children}
      </View>
      {busy ? (
        <View
          style={[StyleSheet.absoluteFill, styles.barrier]}
          onStartShouldSetResponder={() => true}
          // Its progress indicator says "Loading" to screen readers.
          accessibilityViewIsModal
        >
          <View style={styles.box}>
            <ProgressIndicator strokeWidth={4} />
          </View>
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  barrier: {
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: 150,
    height: 150,
    borderRadius: 20,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
