import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppImage, PressFadeButton } from '../ui';

export interface HomeTileProps {
  /** Already translated. */
  title: string;
  /** Asset path of an SVG icon. */
  icon: string;
  onPressed: () => void;
}

export function HomeTile({ title, icon, onPressed }: HomeTileProps) {
  return (
    <PressFadeButton onPressed={onPressed} accessibilityLabel={title} style={styles.outer}>
      <View style={styles.tile}>
        <AppImage path={icon} kind="asset" width={40} height={40} />
        <View style={styles.gap} />
        <Text numberOfLines={2} ellipsizeMode="tail" style={styles.title}>
          {title}
        </Text>
      </View>
    </PressFadeButton>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1 },
  // Both tiles of a row share its height, so a two-line title does not leave its neighbour short.
  tile: {
    flexGrow: 1,
    justifyContent: 'center',
    margin: 5,
    paddingVertical: 25,
    paddingHorizontal: 8,
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 8,
    borderWidth: 0.5,
    borderColor: AppColors.black12,
    boxShadow: `0px 2px 4px 0px ${AppColors.black12}`,
  },
  gap: { height: 12 },
  title: { fontSize: 16, textAlign: 'center', color: AppColors.black },
});
