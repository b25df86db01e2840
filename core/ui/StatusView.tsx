import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ApiError } from '../api/ApiError';
import { translate } from '../i18n/translate';
import type { ListStatus } from '../lists/ListStatus';
import { ProgressIndicator } from './layout/ProgressIndicator';

export interface StatusSource<T> {
  readonly status: ListStatus;
  readonly state: readonly T[] | null;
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
  if (status.isLoading) {
    return (
      <View style={styles.centre}>
        <ProgressIndicator strokeWidth={4} />
      </View>
    );
  }
  if (status.isError) {
    return (
      <View style={styles.centre}>
        <Text style={styles.message}>{loadFailureText(status.cause)}</Text>
      </View>
    );
  }
  if (status.isEmpty || !state) return <>{empty}</>;
  return <>{builder([...state])}</>;
}) as <T>(props: StatusViewProps<T>) => ReactNode;

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { textAlign: 'center', fontSize: 16, color: '#000000DE' },
});
