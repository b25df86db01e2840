/*
 * Draws an arc as SVG and turns its container by an endless animation that starts on mount and
 * stops on unmount.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, Platform } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { translate } from '../../i18n/translate';
import { AppColors } from '../AppColors';

export interface ProgressIndicatorProps {
  size?: number;
  strokeWidth?: number;
  color?: string;
}

/** A turning circular arc: the app's busy sign. */
export function ProgressIndicator({
  size = 36,
  strokeWidth = 4,
  color = AppColors.orange,
}: ProgressIndicatorProps) {
  const turn = useRef(new Animated.Value(0)).current;

  // Each turn takes one second at constant speed, and 0 and 360 degrees look the same, so the loop
  // restarts without a visible jump.
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);

  // A stroke is centred on its path, so half of it lies outside the radius: size 36 and stroke 4
  // give 16, and 16 + 2 just reaches the edge at 18.
  const radius = (size - strokeWidth) / 2;
  // The dash is 70 % of this, about 70.4 of 100.5 at the default size, and the gap is a full
  // circumference, so a single arc shows.
  const circumference = 2 * Math.PI * radius;
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  return (
    <Animated.View
      accessibilityRole="progressbar"
      accessibilityLabel={translate('a11y_loading')}
      style={{ width: size, height: size, transform: [{ rotate }] }}
    >
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={color}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          fill="none"
          strokeDasharray={`${circumference * 0.7} ${circumference}`}
        />
      </Svg>
    </Animated.View>
  );
}
