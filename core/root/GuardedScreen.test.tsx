import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { isLoggedIn } from '../startup/isLoggedIn';
import { guardScreen } from './GuardedScreen';

jest.mock('../startup/isLoggedIn', () => ({ isLoggedIn: jest.fn() }));

const built = jest.fn();
function OwnerPage() {
  built();
  return <Text>owner data</Text>;
}

const navigation = { reset: jest.fn() };

beforeEach(() => {
  built.mockClear();
  navigation.reset.mockClear();
});

describe('guardScreen', () => {
  it('builds nothing of a guarded page while signed out and sends the person to "/login"', () => {
    jest.mocked(isLoggedIn).mockReturnValue(false);
    const Guarded = guardScreen('/home', OwnerPage);
    render(<Guarded navigation={navigation} />);
    expect(built).not.toHaveBeenCalled();
    expect(screen.queryByText('owner data')).toBeNull();
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: '/login' }] });
  });

  it.each([
    ['/home', true],
    ['/register', false],
  ] as const)('shows %s (signed in: %s)', (route, signedIn) => {
    jest.mocked(isLoggedIn).mockReturnValue(signedIn);
    const Guarded = guardScreen(route, OwnerPage);
    render(<Guarded navigation={navigation} />);
    expect(screen.getByText('owner data')).toBeTruthy();
    expect(navigation.reset).not.toHaveBeenCalled();
  });
});
