import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { translate, type TranslationKey } from '../../core/i18n/translate';
import type { ListStatus } from '../../core/lists/ListStatus';
import { LoadFailedView, ProgressIndicator, Utils } from '../../core/ui';

/** What the gate reads of the user controller. */
export interface OwnerRecordSource {
  readonly recordStatus: ListStatus;
  reload(): Promise<void>;
}

export interface OwnerRecordGateProps {
  users: OwnerRecordSource;
  /** Drawn once the owner's record is read. */
  children: ReactNode;
  /** Frames the progress and failure views (a page gives them its top bar). */
  frame?: (view: ReactNode) => ReactNode;
}

/**
 * What is drawn from the owner's record waits for it: while it is read, the progress indicator;
 * when it could not be read, the failure with "try again". Opened after a failure, it asks again
 * at once, as the lists do. Nothing is drawn from the empty record meanwhile.
 */
export const OwnerRecordGate = observer(function OwnerRecordGate({
  users,
  children,
  frame = (view) => view,
}: OwnerRecordGateProps) {
  const status = users.recordStatus;
  const [unreadWhenOpened] = useState(() => !status.isSuccess);
  useEffect(() => {
    if (unreadWhenOpened) void users.reload();
  }, [users, unreadWhenOpened]);
  if (status.isSuccess) return <>{children}</>;
  if (status.isError) {
    return <>{frame(<LoadFailedView status={status} reload={() => users.reload()} />)}</>;
  }
  return (
    <>
      {frame(
        <View style={styles.centre}>
          <ProgressIndicator strokeWidth={4} />
        </View>,
      )}
    </>
  );
});

/**
 * Runs `run` with the owner's record read: at once when it is, else from a dialog (named `label`)
 * that shows the read, or its failure with "try again", and once the record is read closes and
 * runs `run`.
 */
export function withOwnerRecord(
  users: OwnerRecordSource,
  label: TranslationKey,
  run: () => void,
): void {
  if (users.recordStatus.isSuccess) {
    run();
    return;
  }
  Utils.dialog(
    <OwnerRecordGate users={users} frame={(view) => <View style={styles.dialog}>{view}</View>}>
      <WhenShown
        run={() => {
          Utils.closeDialog();
          run();
        }}
      />
    </OwnerRecordGate>,
    { label: translate(label) },
  );
}

/** Runs once, when first drawn. */
function WhenShown({ run }: { run: () => void }) {
  const [once] = useState(() => ({ done: false }));
  useEffect(() => {
    if (once.done) return;
    once.done = true;
    run();
  }, [once, run]);
  return null;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  dialog: { height: 250 },
});
