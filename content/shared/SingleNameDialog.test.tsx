/*
 * Drives the name dialog through the app's own overlay: `open` renders the host, puts the dialog
 * up and hands back the save mock, and the tests then type, press or submit and read both the
 * mock's calls and whether the title is still on screen. The groups cover the button, the Enter
 * key and a save that answers with a promise. The overlay store is shared by the tests, so it is
 * cleared after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { translate } from '../../core/i18n/translate';
import { deferred } from '../../core/testing/deferred';
import { OverlayHost, Utils } from '../../core/ui';
import { overlayStore } from '../../core/ui/overlay/overlayStore';
import { SingleNameDialog } from './SingleNameDialog';

/**
 * The default mock returns undefined, which counts as saved at once, so the dialog closes within
 * the press; tests of a slow or failed save pass a mock that returns a promise.
 */
function open(initialName?: string, onSave: jest.Mock = jest.fn()) {
  render(<OverlayHost />);
  act(() =>
    Utils.dialog(
      <SingleNameDialog
        title="Create"
        buttonText="Save it"
        onSave={onSave}
        initialName={initialName}
      />,
    ),
  );
  return onSave;
}

const field = () => screen.getByLabelText(translate('name'));
const press = () => fireEvent.press(screen.getByRole('button', { name: 'Save it' }));
/**
 * `queryByText` gives null where `getByText` would throw, so this can also prove that the dialog
 * has gone.
 */
const isOpen = () => screen.queryByText('Create') !== null;

afterEach(() => act(() => overlayStore.clear()));

describe('SingleNameDialog', () => {
  it('shows the message under the empty field at once, and its button then does nothing', () => {
    const onSave = open();
    expect(screen.getByText(translate('enter_text'))).toBeTruthy();
    press();
    expect(onSave).not.toHaveBeenCalled();
    expect(isOpen()).toBe(true);
  });

  it('hands over the typed name once and closes', () => {
    const onSave = open();
    fireEvent.changeText(field(), 'Soups');
    expect(screen.queryByText(translate('enter_text'))).toBeNull();
    press();
    expect(onSave).toHaveBeenCalledTimes(1);
    expect(onSave).toHaveBeenCalledWith('Soups');
    expect(isOpen()).toBe(false);
  });

  // Only the empty string is refused: three blanks reach `onSave` untrimmed.
  it('lets a name of blanks through as it is', () => {
    const onSave = open();
    fireEvent.changeText(field(), '   ');
    press();
    expect(onSave).toHaveBeenCalledWith('   ');
  });

  it('starts from the initial name', () => {
    const onSave = open('Drinks');
    expect(screen.queryByText(translate('enter_text'))).toBeNull();
    press();
    expect(onSave).toHaveBeenCalledWith('Drinks');
  });

  it('shows the message again when the field is cleared', () => {
    open('Drinks');
    fireEvent.changeText(field(), '');
    expect(screen.getByText(translate('enter_text'))).toBeTruthy();
  });
});

describe('SingleNameDialog from the keyboard', () => {
  it('hands over the typed name and closes on Enter', () => {
    const onSave = open();
    fireEvent.changeText(field(), 'Soups');
    fireEvent(field(), 'submitEditing');
    expect(onSave).toHaveBeenCalledWith('Soups');
    expect(isOpen()).toBe(false);
  });

  it('stays open on Enter while the field is empty', () => {
    const onSave = open();
    fireEvent(field(), 'submitEditing');
    expect(onSave).not.toHaveBeenCalled();
    expect(isOpen()).toBe(true);
  });
});

describe('SingleNameDialog while the add is on its way', () => {
  // The busy state may sit in either prop of the button, so one of them is enough.
  const busy = () => {
    const { props } = screen.getByRole('button', { name: 'Save it' });
    return props['aria-busy'] === true || props.accessibilityState?.busy === true;
  };

  it('stays open with the text and a busy button until the add is stored, then closes', async () => {
    // Settled by hand further down, so the checks before that see the dialog with its save still
    // pending.
    const answer = deferred<boolean>();
    const onSave = open(
      undefined,
      jest.fn(() => answer.promise),
    );
    fireEvent.changeText(field(), 'Soups');
    press();
    expect(isOpen()).toBe(true);
    expect(busy()).toBe(true);
    expect(field().props.value).toBe('Soups');
    // A second press while it works sends nothing more.
    press();
    expect(onSave).toHaveBeenCalledTimes(1);
    // The async `act` lets the code waiting on the promise run before the next check.
    await act(async () => answer.resolve(true));
    expect(isOpen()).toBe(false);
  });

  it('keeps the text after a failed add, so the same name can be sent again', async () => {
    const onSave = open(
      undefined,
      jest.fn(async () => false),
    );
    fireEvent.changeText(field(), 'Soups');
    // The mock answers false straight away; awaiting `act` lets that answer end the busy state,
    // without which the second press would send nothing.
    await act(async () => press());
    expect(isOpen()).toBe(true);
    expect(busy()).toBe(false);
    expect(field().props.value).toBe('Soups');
    await act(async () => press());
    expect(onSave).toHaveBeenCalledTimes(2);
    expect(onSave).toHaveBeenLastCalledWith('Soups');
  });
});
