import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { AppColors } from '../AppColors';
import type { CornerRadii } from '../overlay/overlayStore';
import { cornerStyle } from '../cornerStyle';
import { scaleToScreenWidth } from '../scaleToScreenWidth';
import { PressFadeButton } from './PressFadeButton';

export interface PrimaryButtonProps {
  label: string;
  labelStyle?: StyleProp<TextStyle>;
  onPressed?: () => void;
  color?: string;
  borderRadius?: CornerRadii;
  /** True: as wide as the space it stands in; false: as wide as its label and padding. */
  fullWidth: boolean;
}

export function PrimaryButton({
  label,
  labelStyle,
  onPressed,
  color = AppColors.orange,
  borderRadius = 8,
  fullWidth,
}: PrimaryButtonProps) {
  return (
    <PressFadeButton
      onPressed={onPressed}
      accessibilityLabel={label}
      style={fullWidth ? styles.full : styles.hug}
    >
      <View style={[styles.box, { backgroundColor: color }, cornerStyle(borderRadius)]}>
        <Text
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[styles.label, { fontSize: scaleToScreenWidth(17) }, labelStyle]}
        >
          {label}
        </Text>
      </View>
    </PressFadeButton>
  );
}

const styles = StyleSheet.create({
  full: { alignSelf: 'stretch' },
  hug: { alignSelf: 'center' },
  box: {
    paddingHorizontal: 64,
    paddingVertical: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: AppColors.black, textAlign: 'center' },
});
