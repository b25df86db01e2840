/*
 * Lays out the product editor as a top bar over the form and passes the option sets' section into
 * that form as a node. Title, saving and the held-back way out all come from the controller, so
 * the screen keeps no state of its own. As a MobX observer it redraws when a value it read while
 * rendering changes.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import type { UserController } from '../../accounts/user/UserController';
import { translate } from '../../core/i18n/translate';
import { AppBackButton, AppColors, AppHeaderBar, LoadingOverlay } from '../../core/ui';
import { OptionSetsSection, type OptionSetsSectionProps } from './OptionSetsSection';
import type { ProductEditorController } from './ProductEditorController';
import { ProductForm } from './ProductForm';
import { useHoldBackWhile } from '../../core/ui/useHoldBackWhile';

export interface ProductEditorScreenProps {
  controller: ProductEditorController;
  /**
   * Taken from the section's own props, so both accept the same object.
   */
  optionSets: OptionSetsSectionProps['optionSets'];
  users: Pick<UserController, 'user'>;
}

/** "/products/create" and "/products/edit": one product's form, saved by the top bar's "save". */
export const ProductEditorScreen = observer(function ProductEditorScreen({
  controller,
  optionSets,
  users,
}: ProductEditorScreenProps) {
  // Leaving while the save is away would drop its picture; the page leaves once it has answered.
  useHoldBackWhile(
    () => controller.saving,
    () => controller.backHeld(),
  );
  // The overlay wraps the top bar too, and `void` drops the promise of `save`.
  return (
    <LoadingOverlay>
      <View style={styles.page}>
        <AppHeaderBar
          height={35}
          leading={<AppBackButton />}
          title={controller.title}
          action={() => void controller.save()}
          actionLabel={translate('save')}
        />
        <ProductForm
          controller={controller}
          optionSets={
            <OptionSetsSection controller={controller} optionSets={optionSets} users={users} />
          }
        />
      </View>
    </LoadingOverlay>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
