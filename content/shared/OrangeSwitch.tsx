/*
 * Wraps the platform switch in fixed colours and keeps no state: the thumb follows the `value`
 * passed in, so a tap lasts only if the caller answers `onValueChange` with a new value.
 */
import { Switch } from 'react-native';

import { AppColors } from '../../core/ui';

const trackColor = { true: AppColors.orange, false: '#BDBDBD' };

/** The app's switch: orange while on. */
export function OrangeSwitch({
  value,
  onValueChange,
  accessibilityLabel,
}: {
  value: boolean;
  onValueChange: (value: boolean) => void;
  accessibilityLabel: string;
}) {
  return (
    <Switch
      value={value}
      onValueChange={onValueChange}
      trackColor={trackColor}
      thumbColor={AppColors.white}
      {...{ activeThumbColor: AppColors.white }}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
