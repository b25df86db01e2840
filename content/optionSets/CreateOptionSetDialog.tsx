import { translate } from '../../core/i18n/translate';
import { enumValueName, OptionSetType } from '../../core/records/enums';
import { AppColors, scaleToScreenWidth } from '../../core/ui';
import { SingleNameDialog } from '../shared/SingleNameDialog';

export interface CreateOptionSetDialogProps {
  buttonText: string;
  /**
   * The typed name; every set made here is not required and of kind "checkbox". The dialog stays
   * open until the answered promise settles, and closes when the set was stored.
   */
  onCreate: (name: string, isRequired: boolean, type: string) => void | Promise<boolean>;
}

/** Asks for a new option set's name; the field is checked when the button is pressed. */
export function CreateOptionSetDialog({ buttonText, onCreate }: CreateOptionSetDialogProps) {
  return (
    <SingleNameDialog
      title={translate('create')}
      buttonText={buttonText}
      checkFromStart={false}
      buttonTextStyle={{ color: AppColors.black, fontSize: scaleToScreenWidth(17) }}
      onSave={(name) => onCreate(name, false, enumValueName(OptionSetType.checkbox))}
    />
  );
}
