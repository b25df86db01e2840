import { StyleSheet, View, type ViewStyle } from 'react-native';

import { translate } from '../../i18n/translate';

import { AppColors } from '../AppColors';
import type { ProgressIndicatorProps } from './ProgressIndicator';

/**
 * The turning arc, drawn by the browser: the turn is a CSS animation rather than a value the
 * page updates every frame, so a spinning indicator costs no drawing of the page, and the
 * first page needs neither the animation nor the drawing library for it.
 */
export function ProgressIndicator({
  size = 36,
  strokeWidth = 4,
  color = AppColors.orange,
}: ProgressIndicatorProps) {
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel={translate('a11y_loading')}
      style={[styles.turning, { width: size, height: size }]}
    >
      <svg width={size} height={size} style={svgStyle}>
        <circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={color}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          fill="none"
          strokeDasharray={`${circumference * 0.7} ${circumference}`}
        />
      </svg>
    </View>
  );
}

const svgStyle = { display: 'block' } as const;

// The browser's own animation properties, which the style sheet passes on but React Native's
// style types do not list.
const turning = {
  animationKeyframes: [
    { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } },
  ],
  animationDuration: '1s',
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as unknown as ViewStyle;

const styles = StyleSheet.create({ turning });
