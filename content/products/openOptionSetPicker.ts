import { createElement } from 'react';

import { currentRouteName, goTo, navigationRef } from '../../core/navigation';
import { Utils } from '../../core/ui';
import { OptionSetPickerSheet, type OptionSetPickerSheetProps } from './OptionSetPickerSheet';
import type { ProductEditorController } from './ProductEditorController';

/**
 * Opens the option-set picker over the editor. Its "create" leads to the option sets page; back
 * on the editor, the picker is open again, built afresh, so a set just made can be checked.
 */
export function openOptionSetPicker(
  controller: ProductEditorController,
  optionSets: OptionSetPickerSheetProps['optionSets'],
): void {
  const onCreate = () => {
    const editor = currentRouteName();
    controller.cancelPicking();
    Utils.closeDialog();
    const stop = navigationRef.addListener('state', () => {
      if (currentRouteName() !== editor) return;
      stop();
      openOptionSetPicker(controller, optionSets);
    });
    // The editor may close first (its own back); nothing then reopens.
    controller.untilClosed(stop);
    goTo('/option-sets');
  };
  Utils.dialog(createElement(OptionSetPickerSheet, { controller, optionSets, onCreate }));
}
