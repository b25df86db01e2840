/*
 * Renders the header bar with and without an action and checks when its button appears and which
 * label it carries.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AppHeaderBar } from './AppHeaderBar';

describe('AppHeaderBar', () => {
  it('shows no button without an action', () => {
    render(<AppHeaderBar height={35} title="menus" />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('labels the action button with the translation of "add_new" by default', () => {
    const action = jest.fn();
    render(<AppHeaderBar height={35} title="menus" action={action} />);
    // The text looked up is the key itself, so this test relies on `translate` handing back the
    // key.
    fireEvent.press(screen.getByText('add_new'));
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('uses the given action label', () => {
    render(<AppHeaderBar height={35} title="menus" action={jest.fn()} actionLabel="Save" />);
    expect(screen.getByText('Save')).toBeTruthy();
    expect(screen.queryByText('add_new')).toBeNull();
  });
});
