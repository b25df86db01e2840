/*
 * Draws a plus button over the bottom right corner of the view that holds it. It is positioned
 * absolutely and takes no room in the layout, so a page places it after its list to have it on
 * top.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppColors, PressFadeButton } from '../../core/ui';

/** The round orange add button floating at the bottom right of a list page. */
export function AddFloatingButton({ onPressed, label }: { onPressed: () => void; label: string }) {
  // With `box-none` the placing view takes no touches itself; only the button inside does.
  return (
    <View style={styles.place} pointerEvents="box-none">
      <PressFadeButton onPressed={onPressed} accessibilityLabel={label} style={styles.button}>
        <Svg width={24} height={24} viewBox="0 0 24 24">
          <Path d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z" fill={AppColors.black} />
        </Svg>
      </PressFadeButton>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', right: 16, bottom: 16 },
  button: {
    width: 56,
    height: 56,
    borderRadius: 16,
    backgroundColor: AppColors.orange,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 3px 6px 0px rgba(0,0,0,0.3)',
  },
});
