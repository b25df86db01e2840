/*
 * Draws the owner's content languages as a reorderable list, or an empty-state view when there are
 * none. The languages are read from `users.user.langs` on every render and the screen holds no
 * copy of its own. Adding a language and moving a row therefore go straight to the controller, and
 * the page shows the outcome once the controller's list has changed.
 */
import { observer } from 'mobx-react-lite';
import { createElement, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { UserController } from '../../accounts/user/UserController';
import { translate } from '../../core/i18n/translate';
import type { Lang } from '../../core/records/Lang';
import {
  AppBackButton,
  AppColors,
  AppHeaderBar,
  AppIcons,
  ButtonOrder,
  InfoStateView,
  LoadingOverlay,
  Utils,
} from '../../core/ui';
import { ReorderableEntityList, type RowPosition } from '../shared/ReorderableEntityList';
import { AddLangDialog } from './AddLangDialog';
import { LangRow } from './LangRow';
import { useLangsBackRule } from './langsBack';

export interface LangsScreenProps {
  users: UserController;
}

/**
 * The language code serves as the row's identity in the reorderable list, so it has to be unique
 * there.
 */
const codeOf = (lang: Lang) => lang.name;

/** "/lang": the owner's content languages, the main one first; add, reorder, switch, remove. */
export const LangsScreen = observer(function LangsScreen({ users }: LangsScreenProps) {
  useLangsBackRule();
  const langs = users.user.langs;

  // The dialog element is built once per press, so it gets the list as it stands at that moment
  // rather than following later changes.
  const openAdd = () =>
    Utils.dialog(
      createElement(AddLangDialog, {
        langs: users.user.langs,
        // Nothing here waits for the add or looks at its result; `void` marks the promise as
        // dropped on purpose.
        onAdd: (lang: Lang) => void users.addLang(lang),
      }),
    );

  // The callback stays the same between renders while `users` does. A long press on the row is
  // what starts the drag.
  const renderRow = useCallback(
    (lang: Lang, startDrag: () => void, position: RowPosition) => (
      <LangRow lang={lang} position={position} users={users} onLongPress={startDrag} />
    ),
    [users],
  );
  // Both positions are passed on unchanged; the rows are not rearranged here.
  const move = useCallback((from: number, to: number) => users.setNewOrder(from, to), [users]);

  return (
    <LoadingOverlay>
      <View style={styles.page}>
        <AppHeaderBar
          height={35}
          leading={<AppBackButton />}
          title={translate('langs')}
          action={openAdd}
          actionLabel={translate('add_new')}
        />
        <View style={styles.body}>
          {langs.length === 0 ? (
            <InfoStateView
              image={AppIcons.empty}
              title={translate('langs_empty_title')}
              description={translate('langs_empty_descp')}
              buttonOrder={ButtonOrder.verticalReversed}
              inDialog={false}
            />
          ) : (
            <ReorderableEntityList
              data={langs}
              keyOf={codeOf}
              renderRow={renderRow}
              onMove={move}
            />
          )}
        </View>
      </View>
    </LoadingOverlay>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
});
