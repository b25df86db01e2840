/*
 * Fills the shared info view with translated texts, a bundled picture and a confirm text. It takes
 * no props and keeps no state, so the option sets screen opens it with a bare `createElement`.
 */
import { translate } from '../../core/i18n/translate';
import { AppImage, AppImages, ButtonOrder, InfoStateView } from '../../core/ui';

/** What an option set is, with a picture. */
export function OptionSetHelpDialog() {
  return (
    <InfoStateView
      title={translate('what-is-os')}
      description={translate('what-is-os-descp')}
      content={
        <AppImage
          path={AppImages.optionSets}
          kind="asset"
          width="100%"
          height={180}
          fit="contain"
        />
      }
      buttonOrder={ButtonOrder.verticalReversed}
      confirmText={translate('got-it')}
      inDialog
    />
  );
}
