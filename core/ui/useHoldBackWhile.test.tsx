/*
 * Runs the hook inside a real native stack, since it works through the navigator's beforeRemove
 * event and does nothing outside one. Each test opens the editor above the home page, tries to
 * leave it, then compares the current route and the number of onHeld calls.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { goBack, goTo, goToAlone, navigationRef, type RouteParams } from '../navigation';
import { useHoldBackWhile } from './useHoldBackWhile';

describe('useHoldBackWhile', () => {
  const Stack = createNativeStackNavigator<RouteParams>();
  // A plain variable: changing it redraws nothing, so only a fresh call of the hook's holding
  // function sees the new value.
  let holding = true;
  const onHeld = jest.fn();
  function Home() {
    return <Text>home</Text>;
  }
  function Editor() {
    useHoldBackWhile(() => holding, onHeld);
    return <Text>editor</Text>;
  }
  function renderApp() {
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="/home" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="/home" component={Home} />
          <Stack.Screen name="/products/edit" component={Editor} />
          <Stack.Screen name="/login" component={Home} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // The editor needs a page beneath it, or there would be nothing to go back to.
    act(() => goTo('/products/edit'));
  }
  const current = () => navigationRef.getCurrentRoute()?.name;

  beforeEach(() => {
    holding = true;
    onHeld.mockClear();
  });

  it('holds a way back while holding, and lets the next one through once done', () => {
    renderApp();
    act(() => goBack());
    // Sent straight to the navigator, to cover the second action type that counts as a step back.
    act(() => navigationRef.dispatch({ type: 'POP', payload: { count: 1 } }));
    expect(current()).toBe('/products/edit');
    expect(onHeld).toHaveBeenCalledTimes(2);

    // Read at the way back itself: the page leaving right after its work is not held.
    holding = false;
    act(() => goBack());
    expect(current()).toBe('/home');
  });

  it('never holds another way off the page (the login page after an ended session)', () => {
    renderApp();
    act(() => goToAlone('/login'));
    expect(current()).toBe('/login');
    // Holding is still true here; the page may leave because the action is neither GO_BACK nor
    // POP.
    expect(onHeld).not.toHaveBeenCalled();
  });
});
