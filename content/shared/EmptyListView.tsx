import { translate } from '../../core/i18n/translate';
import { AppIcons, ButtonOrder, InfoStateView } from '../../core/ui';

/** What a content list shows before its first record. */
export function EmptyListView() {
  return (
    <InfoStateView
      image={AppIcons.empty}
      title={translate('empty_title')}
      description={translate('empty_descp')}
      buttonOrder={ButtonOrder.verticalReversed}
      inDialog={false}
    />
  );
}
