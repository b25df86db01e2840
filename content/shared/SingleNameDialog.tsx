import { useRef } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { translate } from '../../core/i18n/translate';
import {
  AppColors,
  AppTextField,
  ButtonOrder,
  Form,
  InfoStateView,
  useFormHandle,
  Utils,
  type FieldFocus,
} from '../../core/ui';

export interface SingleNameDialogProps {
  title: string;
  buttonText: string;
  onSave: (name: string) => void;
  initialName?: string;
  /** True (the default): the empty field shows its message from the start; false: when pressed. */
  checkFromStart?: boolean;
  buttonTextStyle?: StyleProp<TextStyle>;
}

/**
 * A dialog asking for one name; it hands over a non-empty name once and closes itself. Enter in
 * the field does what the button does.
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

  const save = () => {
    if (!form.current?.validate()) return;
    form.current.save();
    if (name.current !== '') onSave(name.current);
    Utils.closeDialog();
  };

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
            onSubmitted={save}
            validate
          />
        }
        buttonOrder={ButtonOrder.vertical}
        confirmText={buttonText}
        confirmColor={AppColors.orange}
        confirmTextStyle={buttonTextStyle}
        onConfirm={save}
        inDialog
      />
    </Form>
  );
}
