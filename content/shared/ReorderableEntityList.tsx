import { type ReactElement, useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import ReorderableList, {
  type ReorderableListReorderEvent,
  useReorderableDrag,
} from 'react-native-reorderable-list';

import type { Identified } from '../../core/lists/displayOrder';

export interface ReorderableEntityListProps<T extends Identified> {
  data: T[];
  /** Draws one row; `startDrag` is what the row's long press calls. */
  renderRow: (record: T, startDrag: () => void) => ReactElement;
  /** A drop: the row's old position and its position after the move. */
  onMove: (from: number, to: number) => void;
}

/** The dragged row is drawn faint while it moves. */
const dragged = { opacity: 0.2 };

/** A list of records reordered by dragging a row after a long press. */
export function ReorderableEntityList<T extends Identified>({
  data,
  renderRow,
  onMove,
}: ReorderableEntityListProps<T>) {
  // A record listed twice appears twice: its keys tell the occurrences apart.
  const keys = useMemo(() => {
    const seen = new Map<string, number>();
    return data.map((record) => {
      const id = record.id ?? '';
      const count = seen.get(id) ?? 0;
      seen.set(id, count + 1);
      return `${id}#${count}`;
    });
  }, [data]);

  const onReorder = useCallback(
    ({ from, to }: ReorderableListReorderEvent) => {
      if (from !== to) onMove(from, to);
    },
    [onMove],
  );

  return (
    <ReorderableList
      data={data}
      keyExtractor={(_record, index) => keys[index] ?? String(index)}
      renderItem={({ item }) => <DraggableRow record={item} renderRow={renderRow} />}
      onReorder={onReorder}
      cellAnimations={dragged}
      style={styles.list}
      contentContainerStyle={styles.content}
      initialNumToRender={15}
      maxToRenderPerBatch={15}
      windowSize={7}
    />
  );
}

function DraggableRow<T>({
  record,
  renderRow,
}: {
  record: T;
  renderRow: (record: T, startDrag: () => void) => ReactElement;
}) {
  const drag = useReorderableDrag();
  return renderRow(record, drag);
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  // Room for the floating add button over the last row.
  content: { paddingBottom: 96 },
});
