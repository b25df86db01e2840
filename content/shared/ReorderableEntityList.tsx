import { memo, type ReactElement, useCallback, useMemo, useRef, useState } from 'react';
import { type ListRenderItem, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSharedValue } from 'react-native-reanimated';
import ReorderableList, {
  type ReorderableListReorderEvent,
  useReorderableDrag,
} from 'react-native-reorderable-list';

import { holdTouchForDrag, useTouchDragLock } from './touchDragLock';

export interface ReorderableEntityListProps<T> {
  data: readonly T[];
  /** What tells a row's record apart from the others (a record's id, a language's code). */
  keyOf: (record: T) => string;
  /**
   * Draws one row; `startDrag` is what the row's long press calls. Pass a stable function
   * (useCallback): a new one redraws every row.
   */
  renderRow: (record: T, startDrag: () => void, position: RowPosition) => ReactElement;
  /**
   * A drop: the row's old position and its position after the move. Returning false refuses
   * it: the rows spring back to where they were.
   */
  onMove: (from: number, to: number) => boolean | void;
  /**
   * The height every row has, when they all have the same: the list then lays out rows it has
   * not drawn, so its scroll height is the whole list's from the first frame and a jump reaches
   * any row at once.
   */
  rowHeight?: number;
}

/** A row's place in the list: screen readers announce it ("3 of 12"). */
export interface RowPosition {
  index: number;
  count: number;
}

/** The dragged row's opacity while it moves. */
const draggedOpacity = 0.2;

/** A list of records reordered by dragging a row after a long press. */
export function ReorderableEntityList<T>({
  data,
  keyOf,
  renderRow,
  onMove,
  rowHeight,
}: ReorderableEntityListProps<T>) {
  // A record listed twice appears twice: its keys tell the occurrences apart.
  const keys = useMemo(() => {
    const seen = new Map<string, number>();
    return data.map((record) => {
      const id = keyOf(record);
      const count = seen.get(id) ?? 0;
      seen.set(id, count + 1);
      return `${id}#${count}`;
    });
  }, [data, keyOf]);

  const keyExtractor = useCallback(
    (_record: T, index: number) => keys[index] ?? String(index),
    [keys],
  );

  // The list redraws every cell of its window whenever the window moves: the memoised row
  // keeps that to the cell itself unless the row's own record changed.
  const renderItem: ListRenderItem<T> = useCallback(
    ({ item, index }) => (
      <DraggableRow record={item} renderRow={renderRow} index={index} count={data.length} />
    ),
    [renderRow, data.length],
  );

  const getItemLayout = useMemo(
    () =>
      rowHeight === undefined
        ? undefined
        : (_data: ArrayLike<T> | null | undefined, index: number) => ({
            length: rowHeight,
            offset: rowHeight * index,
            index,
          }),
    [rowHeight],
  );

  // The dragged row is drawn faint while it moves. The opacity is a shared value set back before
  // the row is released: a cell keeps the last style it was given, so a constant 0.2 would
  // leave the dropped row faint.
  const opacity = useSharedValue(1);
  const cellAnimations = useMemo(() => ({ opacity }), [opacity]);
  const onDragStart = useCallback(() => {
    'worklet';
    opacity.value = draggedOpacity;
  }, [opacity]);
  const onDragEnd = useCallback(() => {
    'worklet';
    opacity.value = 1;
  }, [opacity]);

  // The list draws a dropped row in its new place until its data changes; a refused move leaves
  // the data as it was, so the list is drawn afresh instead.
  const [refusals, setRefusals] = useState(0);
  const onReorder = useCallback(
    ({ from, to }: ReorderableListReorderEvent) => {
      if (from !== to && onMove(from, to) === false) setRefusals((count) => count + 1);
    },
    [onMove],
  );

  // A drag started by a long press keeps the finger from the browser's scrolling until it lifts.
  const box = useRef<View>(null);
  useTouchDragLock(box);

  // The gesture root sits here, not at the app's root, so the gesture and animation libraries
  // load with the first screen that drags rather than with the login page.
  return (
    <View ref={box} style={styles.list}>
      <GestureHandlerRootView style={styles.list}>
        <ReorderableList
          key={refusals}
          // The list only reads it.
          data={data as T[]}
          keyExtractor={keyExtractor}
          renderItem={renderItem}
          getItemLayout={getItemLayout}
          onReorder={onReorder}
          cellAnimations={cellAnimations}
          onDragStart={onDragStart}
          onDragEnd={onDragEnd}
          role="list"
          style={styles.list}
          contentContainerStyle={styles.content}
          // A screen of rows first, then a few rows at a time and a screen either side: every
          // window move redraws each cell's drag wrapper, so a small window keeps frames short.
          initialNumToRender={14}
          maxToRenderPerBatch={3}
          updateCellsBatchingPeriod={16}
          windowSize={3}
        />
      </GestureHandlerRootView>
    </View>
  );
}

interface DraggableRowProps<T> extends RowPosition {
  record: T;
  renderRow: (record: T, startDrag: () => void, position: RowPosition) => ReactElement;
}

const DraggableRow = memo(function DraggableRow<T>({
  record,
  renderRow,
  index,
  count,
}: DraggableRowProps<T>) {
  const drag = useReorderableDrag();
  const position = useMemo(() => ({ index, count }), [index, count]);
  const start = useCallback(() => {
    holdTouchForDrag();
    drag();
  }, [drag]);
  return renderRow(record, start, position);
}) as <T>(props: DraggableRowProps<T>) => ReactElement;

const styles = StyleSheet.create({
  list: { flex: 1 },
  // Room for the floating add button over the last row.
  content: { paddingBottom: 96 },
});
