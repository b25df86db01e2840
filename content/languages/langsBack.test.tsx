/*
 * Checks where back leads from the languages page, first as a plain function of the previous route
 * name, then in a real native stack. The stack tests drive the shared `navigationRef` through the
 * app's own navigation helpers, with route tracking started when the container is ready, because
 * the back rule asks for the previous route's name.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  followShownRoutes,
  goBack,
  goTo,
  navigationRef,
  replaceWith,
  type RouteName,
  type RouteParams,
} from '../../core/navigation';
import { localizePageToReopen, useLangsBackRule } from './langsBack';

describe('localizePageToReopen', () => {
  it.each<[RouteName | undefined, RouteName | null]>([
    ['/cats/localize', '/cats/localize'],
    ['/options/localize', '/options/localize'],
    ['/home', null],
    ['/cats', null],
    [undefined, null],
  ])('after %s: %s', (previous, target) => {
    expect(localizePageToReopen(previous)).toBe(target);
  });
});

describe('back from "/lang"', () => {
  const Stack = createNativeStackNavigator<RouteParams>();
  // Returns a new component on each call, so it is called once per screen in `renderApp`.
  const page = (text: string) =>
    function Page() {
      return <Text>{text}</Text>;
    };
  function Langs() {
    useLangsBackRule();
    return <Text>languages</Text>;
  }

  // Does nothing until `onReady` puts the real unsubscribe function here, so `afterEach` can call
  // it even if a test fails before that.
  let stop: () => void = () => undefined;
  function renderApp() {
    render(
      <NavigationContainer ref={navigationRef} onReady={() => (stop = followShownRoutes())}>
        <Stack.Navigator initialRouteName="/home" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="/home" component={page('home')} />
          <Stack.Screen name="/cats" component={page('categories')} />
          <Stack.Screen name="/cats/localize" component={page('localize')} />
          <Stack.Screen name="/lang" component={Langs} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
  }
  const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);
  afterEach(() => stop());

  it('opens the localisation page it replaced anew', () => {
    renderApp();
    act(() => goTo('/cats'));
    act(() => goTo('/cats/localize'));
    // A route's key belongs to one opening of a page. The name alone could not tell a page opened
    // anew from the old one.
    const localizeKey = navigationRef.getCurrentRoute()?.key;
    act(() => replaceWith('/lang'));
    expect(stack()).toEqual(['/home', '/cats', '/lang']);

    // The rule cancels this back and replaces "/lang" with "/cats/localize". That replacement
    // removes "/lang" too, but it is not a back action, so the listener lets it through.
    act(() => goBack());
    expect(stack()).toEqual(['/home', '/cats', '/cats/localize']);
    expect(navigationRef.getCurrentRoute()?.key).not.toBe(localizeKey);
  });

  it('goes back to the page below when opened from anywhere else', () => {
    renderApp();
    // The previous route is "/home", which holds no "/localize", so the rule steps aside and the
    // stack pops normally.
    act(() => goTo('/lang'));
    act(() => goBack());
    expect(stack()).toEqual(['/home']);
  });
});
