import { useEffect, useRef, type ReactNode, type Ref } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  type AccessibilityRole,
  type AccessibilityState,
  type StyleProp,
  type View,
  type ViewStyle,
} from 'react-native';

import { activateOnKeys } from '../a11y/activateOnKeys';
import { webProps } from '../a11y/webProps';

export interface PressFadeButtonProps {
  children: ReactNode;
  onPressed?: () => void;
  pressedOpacity?: number;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
  /** Busy: taps are ignored and screen readers hear that it is working. */
  busy?: boolean;
  /** The kind of popup a press opens, for screen readers. */
  popup?: 'menu' | 'dialog';
  /** Whether the popup it opens is open now. */
  expanded?: boolean;
  /** Marks the one of a set of choices that is in use now. */
  inUse?: boolean;
  /** For buttons that are also a choice (checked, selected). */
  accessibilityState?: AccessibilityState;
  testID?: string;
  ref?: Ref<View>;
}

/** A full run between the two opacities takes this long. */
const fullRunMs = 100;
const useNativeDriver = Platform.OS !== 'web';
const FadingPressable = Animated.createAnimatedComponent(Pressable);

/** The kit's tap wrapper: dims its child while the finger is down and runs onPressed on a tap. */
export function PressFadeButton({
  children,
  onPressed,
  pressedOpacity = 0.2,
  style,
  accessibilityLabel,
  accessibilityRole = 'button',
  busy = false,
  popup,
  expanded,
  inUse,
  accessibilityState,
  testID,
  ref,
}: PressFadeButtonProps) {
  const opacity = useRef(new Animated.Value(1)).current;
  const current = useRef(1);

  useEffect(() => {
    const id = opacity.addListener(({ value }) => {
      current.current = value;
    });
    return () => {
      opacity.removeListener(id);
      opacity.stopAnimation();
    };
  }, [opacity]);

  // The run takes its share of the full 100 ms, so a quick tap fades back as fast as it dimmed.
  const runTo = (target: number) => {
    const span = 1 - pressedOpacity || 1;
    Animated.timing(opacity, {
      toValue: target,
      duration: fullRunMs * Math.min(1, Math.abs(target - current.current) / span),
      useNativeDriver,
    }).start();
  };

  return (
    <FadingPressable
      onPressIn={() => runTo(pressedOpacity)}
      onPressOut={() => runTo(1)}
      onPress={busy ? undefined : onPressed}
      accessibilityRole={accessibilityRole}
      aria-busy={busy || undefined}
      accessibilityLabel={accessibilityLabel}
      aria-expanded={expanded}
      accessibilityState={accessibilityState}
      // The browser build reads only the aria forms.
      aria-checked={accessibilityState?.checked}
      aria-selected={accessibilityState?.selected}
      testID={testID}
      ref={ref}
      style={[style, { opacity }]}
      {...webProps({
        'aria-haspopup': popup,
        'aria-current': inUse,
        // The browser leaves links to their address, and these have none.
        onKeyDown: accessibilityRole === 'link' ? activateOnKeys(onPressed) : undefined,
      })}
    >
      {children}
    </FadingPressable>
  );
}
