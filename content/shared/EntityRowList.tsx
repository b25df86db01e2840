import { observer } from 'mobx-react-lite';
import { useCallback, useRef } from 'react';

import type { Identified } from '../../core/lists/displayOrder';
import type { RouteName } from '../../core/navigation';
import { type StatusSource, StatusView } from '../../core/ui';
import { EmptyListView } from './EmptyListView';
import type { EntityListController } from './EntityListController';
import { EntityRow, entityRowHeight, type RowRecord } from './EntityRow';
import { ReorderableEntityList, type RowPosition } from './ReorderableEntityList';

const idOf = (record: Identified) => record.id ?? '';

/** A list controller whose records the owner reorders by dragging. */
export interface ReorderableRowSource<T> extends EntityListController<T>, StatusSource<T> {
  setNewOrder(oldIndex: number, newIndex: number): void;
}

export interface EntityRowListProps<T extends RowRecord<T> & Identified> {
  controller: ReorderableRowSource<T>;
  /** What a tap on a row does. */
  onTap: (record: T) => void;
  localizeRoute: RouteName;
  showEdit?: boolean;
  onEdit?: (record: T) => void;
  /** The owner's currency setting, for rows that show a price. */
  currency?: string;
}

/** A list screen's body: the status view over its controller, filled with draggable rows. */
export const EntityRowList = observer(function EntityRowList<T extends RowRecord<T> & Identified>({
  controller,
  onTap,
  localizeRoute,
  showEdit = false,
  onEdit,
  currency,
}: EntityRowListProps<T>) {
  // The latest actions behind one function for the list's life, so rows redraw only when their
  // own record changes.
  const actions = useRef({ onTap, onEdit });
  actions.current = { onTap, onEdit };
  const hasEdit = onEdit !== undefined;

  const renderRow = useCallback(
    (record: T, startDrag: () => void, position: RowPosition) => (
      <EntityRow
        record={record}
        controller={controller}
        onTap={() => actions.current.onTap(record)}
        showEdit={showEdit}
        localizeRoute={localizeRoute}
        onEdit={hasEdit ? () => actions.current.onEdit?.(record) : undefined}
        onLongPress={startDrag}
        position={position}
        currency={currency}
      />
    ),
    [controller, showEdit, localizeRoute, hasEdit, currency],
  );

  const move = useCallback(
    (from: number, to: number) => controller.setNewOrder(from, to),
    [controller],
  );

  return (
    <StatusView
      controller={controller}
      empty={<EmptyListView />}
      builder={(records) => (
        <ReorderableEntityList
          data={records}
          keyOf={idOf}
          onMove={move}
          renderRow={renderRow}
          rowHeight={entityRowHeight()}
        />
      )}
    />
  );
}) as <T extends RowRecord<T> & Identified>(props: EntityRowListProps<T>) => React.ReactNode;
