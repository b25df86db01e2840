import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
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
  const loading = registry.find(LoadingController);
  const busy = loading.isLoading;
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
            {loading.reason ? (
              <Text style={styles.reason} role="alert">
                {loading.reason}
              </Text>
            ) : null}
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
    padding: 10,
  },
  reason: { marginTop: 12, fontSize: 12, color: AppColors.black, textAlign: 'center' },
});
