import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { translate } from '../../i18n/translate';
import { AppColors } from '../AppColors';
import { AppIcons } from '../images/assetTable';
import { ButtonOrder, InfoStateView } from '../overlay/InfoStateView';

/** The page of every route the table does not know. */
export const NotFoundScreen = observer(function NotFoundScreen() {
  return (
    <View style={styles.page}>
      <InfoStateView
        image={AppIcons.notFound}
        title={translate('not_found_title')}
        description={translate('not_found_descp')}
        buttonOrder={ButtonOrder.verticalReversed}
        inDialog
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
  },
});
