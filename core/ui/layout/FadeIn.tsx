/*
 * Provides two wrappers that animate their children in on mount. Both take a 0-to-1 value from
 * `useEntrance` and differ in where the easing sits: `FadeInView` eases the run itself, while
 * `FadeInUpView` runs linearly and shapes position and opacity separately.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Easing, Platform } from 'react-native';

/**
 * Kept at module level so the function stays the same across renders; a new one each time would
 * restart the effect in `useEntrance`.
 */
const easeOut = Easing.bezier(0.0, 0.0, 0.58, 1.0);
const linear = Easing.linear;
const useNativeDriver = Platform.OS !== 'web';

/** Runs the value from 0 to 1 once, after the delay; a start after removal does nothing. */
function useEntrance(durationMs: number, delayMs: number, easing: (t: number) => number) {
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: durationMs,
      easing,
      useNativeDriver,
    });
    if (delayMs <= 0) {
      run.start();
      return () => run.stop();
    }
    const timer = setTimeout(() => run.start(), delayMs);
    return () => {
      clearTimeout(timer);
      run.stop();
    };
  }, [progress, durationMs, delayMs, easing]);
  return progress;
}

export interface FadeInViewProps {
  children: ReactNode;
  duration: number;
  delay?: number;
}

export function FadeInView({ children, duration, delay = 0 }: FadeInViewProps) {
  const opacity = useEntrance(duration, delay, easeOut);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}

export interface FadeInUpViewProps extends FadeInViewProps {
  distance?: number;
}

/** Rises from `distance` below its place while fading in during the first 65 % of the run. */
export function FadeInUpView({ children, duration, delay = 0, distance = 100 }: FadeInUpViewProps) {
  const progress = useEntrance(duration, delay, linear);
  const translateY = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [distance, 0],
    easing: easeOut,
  });
  // Progress 0.325 gives opacity 0.5; from 0.65 on the view is opaque while it still rises.
  const opacity = progress.interpolate({ inputRange: [0, 0.65, 1], outputRange: [0, 1, 1] });
  return <Animated.View style={{ opacity, transform: [{ translateY }] }}>{children}</Animated.View>;
}
