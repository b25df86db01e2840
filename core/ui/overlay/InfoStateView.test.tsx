/*
 * Checks when the block shows its button and what a press does: run `onConfirm`, close the
 * surrounding dialog or go back. The dialog case runs through the real `OverlayHost` and
 * `overlayStore`, while navigation is mocked so that calls to `goBack` can be counted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { goBack } from '../../navigation';
import { InfoStateView, ButtonOrder } from './InfoStateView';
import { OverlayHost } from './OverlayHost';
import { overlayStore } from './overlayStore';
import { Utils } from './Utils';

// Jest lifts this call above the imports, so the component gets the mocked `goBack` too.
jest.mock('../../navigation', () => ({ goBack: jest.fn() }));

// The store and the mock are shared by the tests here: an open dialog or an old call count would
// otherwise reach the next one.
afterEach(() => {
  act(() => overlayStore.clear());
  jest.mocked(goBack).mockClear();
});

describe('InfoStateView', () => {
  it('shows title and description and no button without confirmText', () => {
    render(
      <InfoStateView
        title="Nothing here"
        description="Add your first menu"
        buttonOrder={ButtonOrder.verticalReversed}
        inDialog={false}
      />,
    );
    expect(screen.getByText('Nothing here')).toBeTruthy();
    expect(screen.getByText('Add your first menu')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('runs onConfirm from its one button', () => {
    const onConfirm = jest.fn();
    render(
      <InfoStateView
        title="Remove"
        confirmText="Remove"
        onConfirm={onConfirm}
        buttonOrder={ButtonOrder.vertical}
        inDialog={false}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('closes the dialog it stands in when the button has no action of its own', () => {
    render(<OverlayHost />);
    // A second dialog lies underneath so that the test can tell closing one dialog from closing
    // them all.
    act(() => Utils.dialog(<InfoStateView title="Below" buttonOrder="vertical" inDialog />));
    act(() =>
      Utils.dialog(
        <InfoStateView
          title="Welcome"
          confirmText="Thanks"
          buttonOrder={ButtonOrder.verticalReversed}
          inDialog
        />,
      ),
    );
    fireEvent.press(screen.getByText('Thanks'));
    expect(screen.queryByText('Welcome')).toBeNull();
    expect(screen.getByText('Below')).toBeTruthy();
    expect(goBack).not.toHaveBeenCalled();
  });

  it('goes back when it stands in a page', () => {
    // No dialog surrounds the block here, so there is no close function in the context and the
    // press falls through to `goBack`.
    render(
      <InfoStateView
        confirmText="Okay"
        buttonOrder={ButtonOrder.verticalReversed}
        inDialog={false}
      />,
    );
    fireEvent.press(screen.getByText('Okay'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
