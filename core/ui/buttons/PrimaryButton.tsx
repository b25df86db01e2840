import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { AppColors } from '../AppColors';
import type { CornerRadii } from '../overlay/overlayStore';
import { cornerStyle } from '../cornerStyle';
import { ProgressIndicator } from '../layout/ProgressIndicator';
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
  /** Working: a progress sign over the label, and taps do nothing until it is done. */
  busy?: boolean;
}

export function PrimaryButton({
  label,
  labelStyle,
  onPressed,
  color = AppColors.orange,
  borderRadius = 8,
  fullWidth,
  busy = false,
}: PrimaryButtonProps) {
  return (
    <PressFadeButton
      onPressed={onPressed}
      accessibilityLabel={label}
      busy={busy}
      style={fullWidth ? styles.full : styles.hug}
    >
      <View style={[styles.box, { backgroundColor: color }, cornerStyle(borderRadius)]}>
        <Text
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[
            styles.label,
            { fontSize: scaleToScreenWidth(17) },
            labelStyle,
            busy && styles.hidden,
          ]}
        >
          {label}
        </Text>
        {busy ? (
          <View style={styles.busy}>
            <ProgressIndicator size={22} strokeWidth={3} color={AppColors.black} />
          </View>
        ) : null}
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
  // The label keeps its place, so the button does not change size while busy.
  hidden: { opacity: 0 },
  busy: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
