/*
 * Presses the button through its child or its label and checks the action and the fades it starts.
 * Fades are read from the arguments of Animated.timing, so no test waits for an animation to
 * finish.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';
import { PressFadeButton } from './PressFadeButton';

describe('PressFadeButton', () => {
  it('runs onPressed on a tap', () => {
    const onPressed = jest.fn();
    render(
      <PressFadeButton onPressed={onPressed}>
        <Text>Save</Text>
      </PressFadeButton>,
    );
    fireEvent.press(screen.getByText('Save'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('only fades when it has no action', () => {
    render(
      <PressFadeButton>
        <Text>Save</Text>
      </PressFadeButton>,
    );
    expect(() => fireEvent.press(screen.getByText('Save'))).not.toThrow();
  });

  it('runs to 20 % in 100 ms while the finger is down and back when it lifts', () => {
    // The spy still calls the real function. Going from 1 to 0.2 covers the whole span of 0.8,
    // hence the full 100 ms.
    const timing = jest.spyOn(Animated, 'timing');
    render(
      <PressFadeButton accessibilityLabel="save">
        <Text>Save</Text>
      </PressFadeButton>,
    );
    const button = screen.getByLabelText('save');
    fireEvent(button, 'pressIn');
    expect(timing).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 0.2, duration: 100 }),
    );
    // The duration is left out here, since it depends on how far the fade had got.
    fireEvent(button, 'pressOut');
    expect(timing).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 1 }),
    );
    timing.mockRestore();
  });
});
