import { useRef } from 'react';
import { Platform, StyleSheet, Switch, View } from 'react-native';

import { touchTarget } from '../a11y/touchTarget';
import { domElement, webProps, type WebClickEvent } from '../a11y/webProps';
import { AppColors } from '../AppColors';

export interface AppSwitchProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** What screen readers call the switch. */
  accessibilityLabel: string;
  /** The track's colour while off. */
  offColor?: string;
}

const defaultOffColor = '#BDBDBD';
// The switch as the browser draws it; phones size their own and take `hitSlop` instead.
const webWidth = 40;
const webHeight = 20;
const slop = { top: 12, bottom: 12, left: 4, right: 4 };

/**
 * The kit's on/off switch, orange when on. Its tappable box is at least 44 by 44 while the
 * switch itself keeps its size: the margin around it takes taps too.
 */
export function AppSwitch({
  value,
  onValueChange,
  accessibilityLabel,
  offColor = defaultOffColor,
}: AppSwitchProps) {
  const input = useRef<View>(null);
  const control = (
    <Switch
      ref={input}
      value={value}
      onValueChange={onValueChange}
      trackColor={{ true: AppColors.orange, false: offColor }}
      thumbColor={AppColors.white}
      {...{ activeThumbColor: AppColors.white }}
      accessibilityLabel={accessibilityLabel}
      hitSlop={slop}
    />
  );
  if (Platform.OS !== 'web') return control;

  // A tap beside the switch is handed to its checkbox, which then changes as a direct tap would.
  const forward = (event: WebClickEvent) => {
    const checkbox = domElement(input.current);
    if (checkbox && event.target !== checkbox) checkbox.click();
  };
  return (
    <View style={styles.target} {...webProps({ onClick: forward })}>
      {control}
    </View>
  );
}

const styles = StyleSheet.create({
  target: { ...touchTarget(webWidth, webHeight, { right: 0 }), cursor: 'pointer' },
});
