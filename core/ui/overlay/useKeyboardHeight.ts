import { useEffect, useRef } from 'react';
import { Animated, Easing, Keyboard, Platform, type EasingFunction } from 'react-native';

/** The on-screen keyboard's height, animated over `durationMs` whenever it opens or closes. */
export function useKeyboardHeight(durationMs: number, easing?: EasingFunction): Animated.Value {
  const height = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const animateTo = (value: number) =>
      Animated.timing(height, {
        toValue: value,
        duration: durationMs,
        easing: easing ?? Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }).start();
    // iOS tells before the keyboard moves; Android only after.
    const show = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
    const hide = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
    const subscriptions = [
      Keyboard.addListener(show, (event) => animateTo(event.endCoordinates.height)),
      Keyboard.addListener(hide, () => animateTo(0)),
    ];
    return () => subscriptions.forEach((s) => s.remove());
  }, [height, durationMs, easing]);
  return height;
}
