import { useEffect, useRef, useState } from 'react';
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
  const [busy, setBusy] = useState(false);
  const working = useRef(false);
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  const close = useDialogClose() ?? Utils.closeDialog;

  const save = async () => {
    if (working.current || !form.current?.validate()) return;
    form.current.save();
    const saving = name.current === '' ? undefined : onSave(name.current);
    if (!saving) {
      close();
      return;
    }
    working.current = true;
    setBusy(true);
    let saved = false;
    try {
      saved = await saving;
    } finally {
      working.current = false;
      if (shown.current) setBusy(false);
    }
    if (saved && shown.current) close();
  };
  const submit = () => void save();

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
