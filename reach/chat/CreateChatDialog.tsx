/*
 * Shows the form that picks the kind of a new support chat. The choice is not kept here: the
 * dropdown reads controller.chatType and writes it back through setChatType, so the controller
 * already holds it when the confirm button calls onCreate, where the caller makes the chat.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { translate } from '../../core/i18n/translate';
import { ChatType, enumValueName } from '../../core/records/enums';
import {
  AppColors,
  ButtonOrder,
  capitalised,
  InfoStateView,
  scaleToScreenWidth,
} from '../../core/ui';
// Imported by its own path, so it loads with the chat screens rather than with the login page.
import { Dropdown } from '../../core/ui/form/Dropdown';
import type { ChatController } from './ChatController';

/**
 * Built once, when the module loads, and offered in this order. The kinds are listed by hand, so
 * another ChatType is offered only once it is added here.
 */
const typeEntries = [ChatType.question, ChatType.suggestion, ChatType.complaint].map((type) => ({
  value: type,
  label: capitalised(enumValueName(type)),
}));

/** Asks the kind of a new support request, then creates it. */
export const CreateChatDialog = observer(function CreateChatDialog({
  controller,
  onCreate,
}: {
  controller: ChatController;
  onCreate: () => void;
}) {
  // ContactScreen creates this element once per opening, so a new choice is redrawn through the
  // observer, not through new props.
  return (
    <InfoStateView
      title={translate('create_support_title')}
      description={translate('create_support_descp')}
      content={
        <View style={styles.row}>
          <Text style={[styles.label, { fontSize: scaleToScreenWidth(17) }]}>
            {translate('type')}
          </Text>
          <Dropdown
            entries={typeEntries}
            value={controller.chatType}
            hint={translate('select_support_type')}
            onSelected={(type) => controller.setChatType(type)}
          />
        </View>
      }
      buttonOrder={ButtonOrder.verticalReversed}
      confirmText={translate('create')}
      onConfirm={onCreate}
      inDialog
    />
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  label: { color: AppColors.black, paddingVertical: 8 },
});
