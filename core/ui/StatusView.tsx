import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useState } from 'react';
import { Platform, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ApiError } from '../api/ApiError';
import { translate } from '../i18n/translate';
import type { ListStatus } from '../lists/ListStatus';
import { AppColors } from './AppColors';
import { PrimaryButton } from './buttons/PrimaryButton';
import { ProgressIndicator } from './layout/ProgressIndicator';

export interface StatusSource<T> {
  readonly status: ListStatus;
  readonly state: readonly T[] | null;
  /** Reads the list again: the error view's "try again", and a page opened after a failure. */
  reload?(): Promise<void>;
}

export interface StatusViewProps<T> {
  controller: StatusSource<T>;
  /** Drawn when the list has no record. */
  empty: ReactNode;
  /** Draws the filled list (a fresh array each time, so list views see the change). */
  builder: (state: T[]) => ReactNode;
}

/** The owner's words for a failed load; the raw text stays in the status and the console. */
export function loadFailureText(cause: unknown): string {
  const offline =
    cause instanceof ApiError && (cause.problem === 'connection' || cause.problem === 'timeout');
  return translate(offline ? 'connection_failed' : 'load_failed');
}

/** Draws a list controller by its status: busy, failed, empty or the list itself. */
export const StatusView = observer(function StatusView<T>({
  controller,
  empty,
  builder,
}: StatusViewProps<T>) {
  const { status, state } = controller;
  // A page opened again after a failed load asks again (a failure that comes in while the page
  // is first drawn is shown as it is).
  const [failedBeforeOpening] = useState(() => controller.status.isError);
  useEffect(() => {
    if (failedBeforeOpening) void controller.reload?.();
  }, [controller, failedBeforeOpening]);
  if (status.isLoading) {
    return (
      <View style={styles.centre}>
        <ProgressIndicator strokeWidth={4} />
      </View>
    );
  }
  if (status.isError) {
    const reload = controller.reload ? () => controller.reload?.() : undefined;
    return <LoadFailedView status={status} reload={reload} />;
  }
  if (status.isEmpty || !state) return <>{empty}</>;
  return <>{builder([...state])}</>;
}) as <T>(props: StatusViewProps<T>) => ReactNode;

/** The owner's words for the failure, and ways to ask again: a button, and a pull on phones. */
export function LoadFailedView({
  status,
  reload,
}: {
  status: ListStatus;
  reload: (() => Promise<void> | undefined) | undefined;
}) {
  const [pulling, setPulling] = useState(false);
  useEffect(() => setPulling(false), [status]);
  const retry = reload ? () => void reload() : undefined;
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.failed}
      refreshControl={
        retry && Platform.OS !== 'web' ? (
          <RefreshControl
            refreshing={pulling}
            colors={[AppColors.orange]}
            tintColor={AppColors.orange}
            onRefresh={() => {
              setPulling(true);
              retry();
            }}
          />
        ) : undefined
      }
    >
      <Text style={styles.message} role="alert">
        {loadFailureText(status.cause)}
      </Text>
      {retry ? (
        <View style={styles.retry}>
          <PrimaryButton label={translate('try_again')} fullWidth={false} onPressed={retry} />
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failed: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { textAlign: 'center', fontSize: 16, color: '#000000DE' },
  retry: { marginTop: 24 },
});
