/*
 * Checks the navigation helpers against a real native stack of three pages, reading the result
 * both from the shared `navigationRef` and from the text on screen. `renderApp` has to run first
 * in a test, since the helpers return without doing anything until the ref is ready. Navigation
 * runs inside `act` so that the new page is rendered before the checks.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  goTo,
  goToAlone,
  navigationRef,
  replaceWith,
  type RouteName,
  type RouteParams,
} from './navigation';
import { overlayStore } from './ui/overlay/overlayStore';

const Stack = createNativeStackNavigator<RouteParams>();
const page = (text: string) =>
  function Page() {
    return <Text>{text}</Text>;
  };
const Home = page('home page');
const Cats = page('categories page');
const NotFound = page('not found page');

/**
 * The stack leaves out "/lang", a route name the types accept, so that `known` has something to
 * turn into "/not-found".
 */
function renderApp() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="/home" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="/home" component={Home} />
        <Stack.Screen name="/cats" component={Cats} />
        <Stack.Screen name="/not-found" component={NotFound} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('goTo', () => {
  it('opens a route the navigator has', () => {
    renderApp();
    act(() => goTo('/cats'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('/cats');
    expect(screen.getByText('categories page')).toBeTruthy();
  });

  it.each<[string, (route: RouteName) => void]>([
    ['goTo', goTo],
    ['replaceWith', replaceWith],
  ])('%s of a route the navigator lacks lands on "/not-found"', (_name, navigate) => {
    renderApp();
    act(() => navigate('/lang'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('/not-found');
    expect(screen.getByText('not found page')).toBeTruthy();
  });
});

describe('goToAlone', () => {
  it('closes every open dialog of the pages it leaves; the notices stay', () => {
    renderApp();
    act(() => goTo('/cats'));
    const closed: string[] = [];
    act(() => {
      overlayStore.openDialog(<Text>qr sheet</Text>, { onClosed: () => closed.push('qr') });
      overlayStore.openDialog(<Text>colour</Text>, { onClosed: () => closed.push('colour') });
      overlayStore.showNotice('toast', 'session ended');
    });
    act(() => goToAlone('/home'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('/home');
    expect(overlayStore.dialogs).toEqual([]);
    // The dialogs close from the newest down: "qr" was opened first, so it reports last.
    expect(closed).toEqual(['colour', 'qr']);
    expect(overlayStore.notices.map((notice) => notice.message)).toEqual(['session ended']);
    // The store outlives the test and `goToAlone` leaves the notice in it, so it is emptied here.
    act(() => overlayStore.clear());
  });
});
