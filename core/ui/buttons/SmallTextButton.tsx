import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../AppColors';
import { scaleToScreenWidth } from '../scaleToScreenWidth';
import { PressFadeButton } from './PressFadeButton';

export interface SmallTextButtonProps {
  onPressed?: () => void;
  label?: string;
  /** When set it replaces the label (the label still names the button for screen readers). */
  icon?: ReactNode;
  /** What screen readers call the button when the label alone would not say what it changes. */
  accessibilityLabel?: string;
}

export function SmallTextButton({
  onPressed,
  label,
  icon,
  accessibilityLabel = label,
}: SmallTextButtonProps) {
  return (
    <PressFadeButton onPressed={onPressed} accessibilityLabel={accessibilityLabel}>
      <View style={[styles.box, icon ? styles.withIcon : styles.withLabel]}>
        {icon ?? (
          <Text numberOfLines={1} style={[styles.label, { fontSize: scaleToScreenWidth(17) }]}>
            {label}
          </Text>
        )}
      </View>
    </PressFadeButton>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.orange, borderRadius: 6, alignItems: 'center' },
  withLabel: { paddingHorizontal: 15, paddingVertical: 8 },
  withIcon: { padding: 6 },
  label: { color: AppColors.black },
});
