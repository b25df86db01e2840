/*
 * Wraps its children in a white, rounded card with a shadow.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '../AppColors';
import { scaleToScreenWidth } from '../scaleToScreenWidth';

export function WhiteCard({ children }: { children: ReactNode }) {
  // The width is worked out on each render, not in the style sheet, which is built once when the
  // module loads.
  return <View style={[styles.card, { width: scaleToScreenWidth(340) }]}>{children}</View>;
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    padding: 30,
    borderRadius: 12,
    boxShadow: `0px 4px 8px 0px ${AppColors.black12}`,
  },
});
