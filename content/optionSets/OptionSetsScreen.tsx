/*
 * Shows the owner's option sets as rows between a header with a help button and a floating button
 * for creating a set. Both dialogs are handed to `Utils.dialog` as elements. A typed name passes
 * from the create dialog through `newOptionSet`, which makes it a full record, to the controller's
 * `add`. Tapping a row leaves the choice in the controller, where the options page picks it up.
 */
import { observer } from 'mobx-react-lite';
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { UserController } from '../../accounts/user/UserController';
import { translate } from '../../core/i18n/translate';
import { goTo } from '../../core/navigation';
import { AppBackButton, AppColors, AppHeaderBar, PressFadeButton, Utils } from '../../core/ui';
import { AddFloatingButton } from '../shared/AddFloatingButton';
import { EntityRowList } from '../shared/EntityRowList';
import { CreateOptionSetDialog } from './CreateOptionSetDialog';
import { newOptionSet } from './newOptionSet';
import type { OptionSetController } from './OptionSetController';
import { OptionSetHelpDialog } from './OptionSetHelpDialog';

export interface OptionSetsScreenProps {
  controller: OptionSetController;
  /**
   * Read when a set is created: the new record takes its owner id and the languages of its name
   * from here.
   */
  users: UserController;
}

/** The owner's option sets: create, reorder, switch on and off, localise, remove, open. */
export const OptionSetsScreen = observer(function OptionSetsScreen({
  controller,
  users,
}: OptionSetsScreenProps) {
  const openCreate = () =>
    Utils.dialog(
      createElement(CreateOptionSetDialog, {
        buttonText: translate('create'),
        // The promise from `add` is returned on purpose: the dialog stays open until it settles
        // and closes only if the set was stored.
        onCreate: (name, isRequired, type) =>
          controller.add(newOptionSet(users, name, isRequired, type)),
      }),
    );

  return (
    <View style={styles.page}>
      <AppHeaderBar
        height={35}
        leading={<AppBackButton />}
        title={translate('optionsets')}
        trailing={
          <PressFadeButton
            onPressed={() => Utils.dialog(createElement(OptionSetHelpDialog))}
            accessibilityLabel={translate('what-is-os')}
            style={styles.help}
          >
            <Svg width={24} height={24} viewBox="0 0 24 24">
              <Path d={helpOutline} fill={AppColors.black} />
            </Svg>
          </PressFadeButton>
        }
      />
      <View style={styles.body}>
        <EntityRowList
          controller={controller}
          onTap={(set) => {
            // Select first, then navigate: the options page needs a chosen set and otherwise leads
            // back to "/option-sets".
            controller.select(set);
            goTo('/options');
          }}
          localizeRoute="/option-sets/localize"
        />
      </View>
      <AddFloatingButton
        onPressed={() => controller.whenLoaded(openCreate)}
        label={translate('create')}
      />
    </View>
  );
});

// A question mark in a ring.
const helpOutline =
  'M11 18h2v-2h-2v2zm1-16C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8zm0-14c-2.21 0-4 1.79-4 4h2c0-1.1.9-2 2-2s2 .9 2 2c0 2-3 1.75-3 5h2c0-2.25 3-2.5 3-5 0-2.21-1.79-4-4-4z';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  help: { padding: 8 },
});
