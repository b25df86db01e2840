/*
 * Shows a centred picture, title and description with a button to `/home` below. `InfoStateView`
 * gets no `confirmText`, so it draws no button of its own.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { translate } from '../../i18n/translate';
import { goToAlone } from '../../navigation';
import { AppColors } from '../AppColors';
import { PrimaryButton } from '../buttons/PrimaryButton';
import { AppIcons } from '../images/assetTable';
import { ButtonOrder, InfoStateView } from '../overlay/InfoStateView';

/** The page of every route the table does not know; its one button leads back home. */
export const NotFoundScreen = observer(function NotFoundScreen() {
  // `inDialog` is set for its layout: the block hugs its content, which keeps the button close
  // below it. The filling layout would take the free height and push the button to the bottom of
  // the page.
  return (
    <View style={styles.page}>
      <InfoStateView
        image={AppIcons.notFound}
        title={translate('not_found_title')}
        description={translate('not_found_descp')}
        buttonOrder={ButtonOrder.verticalReversed}
        inDialog
      />
      <View style={styles.gap} />
      <PrimaryButton
        label={translate('back_home')}
        fullWidth={false}
        onPressed={() => goToAlone('/home')}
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
  gap: { height: 16 },
});
