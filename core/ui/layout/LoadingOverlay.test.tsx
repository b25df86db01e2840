/*
 * Puts a button inside the overlay and drives the busy flag through a real `LoadingController`,
 * checking that taps reach the page only while the flag is clear.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LoadingController } from '../../loading/LoadingController';
import { registry } from '../../registry';
import { PrimaryButton } from '../buttons/PrimaryButton';
import { LoadingOverlay } from './LoadingOverlay';

describe('LoadingOverlay', () => {
  let loading: LoadingController;
  beforeEach(() => {
    // The overlay looks its controller up in the registry as it renders, so a fresh one has to be
    // there before each render; this also keeps a flag from carrying over.
    registry.clear();
    loading = registry.put(LoadingController, new LoadingController());
  });

  function renderPage(onPressed: () => void) {
    render(
      <LoadingOverlay>
        <PrimaryButton label="Log in" onPressed={onPressed} fullWidth />
      </LoadingOverlay>,
    );
  }

  it('lets taps through while the flag is clear', () => {
    const onPressed = jest.fn();
    renderPage(onPressed);
    expect(screen.queryByLabelText('a11y_loading')).toBeNull();
    fireEvent.press(screen.getByText('Log in'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('blocks every tap while the flag is set and restores the page when it clears', () => {
    const onPressed = jest.fn();
    renderPage(onPressed);
    act(() => loading.setLoading(true));
    expect(screen.getByLabelText('a11y_loading')).toBeTruthy();
    // The busy page is `aria-hidden`, so the query must ask for hidden elements to find the button
    // at all.
    fireEvent.press(screen.getByText('Log in', { includeHiddenElements: true }));
    expect(onPressed).not.toHaveBeenCalled();

    act(() => loading.setLoading(false));
    expect(screen.queryByLabelText('a11y_loading')).toBeNull();
    fireEvent.press(screen.getByText('Log in'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
