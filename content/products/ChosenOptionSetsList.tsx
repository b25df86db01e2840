import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { View } from 'react-native';
import {
  NestedReorderableList,
  type ReorderableListReorderEvent,
  useReorderableDrag,
} from 'react-native-reorderable-list';

import type { UserController } from '../../accounts/user/UserController';
import { OptionSetTile } from './OptionSetTile';
import type { OptionSetLists, ProductEditorController } from './ProductEditorController';

export interface ChosenOptionSetsListProps {
  controller: ProductEditorController;
  optionSets: OptionSetLists;
  users: Pick<UserController, 'user'>;
}

/**
 * The product's option sets in its order, reordered by dragging a tile after a long press. A set
 * that is inactive, or that no longer exists, takes a place but shows nothing, so the places the
 * list reports are those of the product's own list.
 */
export const ChosenOptionSetsList = observer(function ChosenOptionSetsList({
  controller,
  optionSets,
  users,
}: ChosenOptionSetsListProps) {
  const ids = [...controller.optionSetIds];
  const keys = ids.map((id, index) => `${id}#${index}`);
  const onReorder = useCallback(
    ({ from, to }: ReorderableListReorderEvent) => {
      if (from !== to) controller.reorderOptionSets(from, to);
    },
    [controller],
  );
  return (
    <NestedReorderableList
      data={ids}
      keyExtractor={(_id, index) => keys[index] ?? String(index)}
      renderItem={({ item }) => (
        <ChosenSet id={item} optionSets={optionSets} currency={users.user.currency} />
      )}
      onReorder={onReorder}
      scrollEnabled={false}
    />
  );
});

const ChosenSet = observer(function ChosenSet({
  id,
  optionSets,
  currency,
}: {
  id: string;
  optionSets: ChosenOptionSetsListProps['optionSets'];
  currency: string;
}) {
  const drag = useReorderableDrag();
  const set = optionSets.optionSets.find((s) => s.id === id);
  if (!set || !set.isActive) return <View />;
  return (
    <OptionSetTile
      set={set}
      allOptions={optionSets.allOptions}
      currency={currency}
      onLongPress={drag}
    />
  );
});
