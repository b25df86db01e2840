/*
 * Renders the gate around a promise the test settles by hand, so the waiting state can be checked
 * before the success or failure branch runs.
 */
import { act, render, screen } from '@testing-library/react-native';
import { ProgressIndicator } from '../ui';
import { StartGate } from './StartGate';
import { deferred } from '../testing/deferred';

// Jest hoists this mock above the imports, so the factory fetches Text itself instead of relying
// on a top-level import.
jest.mock('../root/RootView', () => ({
  RootView: () => {
    const { Text: Shown } = jest.requireActual<typeof import('react-native')>('react-native');
    return <Shown>root view</Shown>;
  },
}));

describe('StartGate', () => {
  it('shows a progress indicator while the hosted services are asked, then the root view', async () => {
    const ask = deferred();
    const hostedServices = jest.fn(() => ask.promise);
    const { rerender } = render(<StartGate hostedServices={hostedServices} />);
    expect(screen.UNSAFE_queryByType(ProgressIndicator)).not.toBeNull();
    expect(screen.queryByText('root view')).toBeNull();

    // The effect has an empty dependency list, so this redraw must leave the call count at one.
    rerender(<StartGate hostedServices={hostedServices} />);
    // Inside act the promise callbacks run and the new state is drawn before the assertions.
    await act(async () => ask.resolve());

    expect(screen.getByText('root view')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(ProgressIndicator)).toBeNull();
    expect(hostedServices).toHaveBeenCalledTimes(1);
  });

  it('shows the "Error" block, with no buttons, when they fail', async () => {
    const ask = deferred();
    render(<StartGate hostedServices={() => ask.promise} />);
    await act(async () => ask.reject(new Error('no services')));

    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText('root view')).toBeNull();
  });
});
