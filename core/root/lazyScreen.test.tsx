/*
 * Renders screens made by lazyScreen with loaders the tests control, covering a slow chunk, a
 * failed one and a reopened screen. Each test calls lazyScreen itself, so no loaded chunk carries
 * over from one test to the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { deferred } from '../testing/deferred';
import { ProgressIndicator } from '../ui';
import { lazyScreen } from './lazyScreen';

function LoadedScreen() {
  return <Text>the screen</Text>;
}

describe('lazyScreen', () => {
  // React reports the failed chunk through the boundary; keep the test output readable.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('shows the progress indicator until the chunk is there, then the screen', async () => {
    // The promise stays pending until the test resolves it, which holds the screen in its loading
    // state.
    const chunk = deferred<typeof LoadedScreen>();
    const Screen = lazyScreen(() => chunk.promise);
    render(<Screen />);

    expect(screen.UNSAFE_queryByType(ProgressIndicator)).not.toBeNull();
    await act(async () => chunk.resolve(LoadedScreen));

    expect(screen.getByText('the screen')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(ProgressIndicator)).toBeNull();
  });

  it('shows the error with a retry when the chunk fails, and loads it again on the retry', async () => {
    // The first load rejects and later ones resolve, so success after the press proves that the
    // failed promise was dropped and not reused.
    const load = jest
      .fn<Promise<typeof LoadedScreen>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(LoadedScreen);
    const Screen = lazyScreen(load);
    render(<Screen />);

    const retry = await screen.findByText('try_again');
    expect(screen.getByText('connection_failed')).toBeTruthy();
    expect(screen.queryByText('the screen')).toBeNull();

    fireEvent.press(retry);

    expect(await screen.findByText('the screen')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('loads the chunk once for every opening of the same screen', async () => {
    const load = jest.fn(async () => LoadedScreen);
    const Screen = lazyScreen(load);
    const first = render(<Screen />);
    await screen.findByText('the screen');
    // Unmounting discards the component's state, but the loaded screen lives in the closure of
    // lazyScreen, so the second render needs no further load.
    first.unmount();

    render(<Screen />);

    expect(await screen.findByText('the screen')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
