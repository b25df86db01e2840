import { useRef } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { translate } from '../../core/i18n/translate';
import {
  AppColors,
  AppTextField,
  ButtonOrder,
  Form,
  InfoStateView,
  useDialogClose,
  useFormHandle,
  Utils,
  type FieldFocus,
} from '../../core/ui';
import { useSettledSave } from './useSettledSave';

export interface SingleNameDialogProps {
  title: string;
  buttonText: string;
  /**
   * Takes the typed name. When it answers with a promise (an add on its way), the dialog stays
   * open with its text and a busy button until it is settled, closing only when it resolves true.
   */
  onSave: (name: string) => void | Promise<boolean>;
  initialName?: string;
  /** True (the default): the empty field shows its message from the start; false: when pressed. */
  checkFromStart?: boolean;
  buttonTextStyle?: StyleProp<TextStyle>;
}

/**
 * A dialog asking for one name; it hands over a non-empty name once and closes itself. Enter in
 * the field does what the button does. A save that fails keeps the dialog open with what was typed
 * (the controller tells the owner why), so it can be sent again.
 */
export function SingleNameDialog({
  title,
  buttonText,
  onSave,
  initialName,
  checkFromStart = true,
  buttonTextStyle,
}: SingleNameDialogProps) {
  const form = useFormHandle();
  const focus = useRef<FieldFocus>(null);
  const name = useRef('');
  const { busy, run } = useSettledSave(useDialogClose() ?? Utils.closeDialog);

  const submit = () =>
    void run(() => {
      if (!form.current?.validate()) return false;
      form.current.save();
      return name.current === '' ? undefined : onSave(name.current);
    });

  return (
    <Form ref={form} autoValidate={checkFromStart}>
      <InfoStateView
        title={title}
        content={
          <AppTextField
            label={translate('name')}
            keyboard="name"
            inputAction="done"
            initialText={initialName}
            focusNode={focus}
            onSaved={(text) => (name.current = text)}
            onSubmitted={submit}
            validate
          />
        }
        buttonOrder={ButtonOrder.vertical}
        confirmText={buttonText}
        confirmColor={AppColors.orange}
        confirmTextStyle={buttonTextStyle}
        confirmBusy={busy}
        onConfirm={submit}
        inDialog
      />
    </Form>
  );
}
