/*
 * Checks both forms of Dropdown through roles, names, texts and presses. The field form gets a
 * value and a hint, the other form a text and a label of its own. A mocked measurement takes the
 * place of real layout, so the popup can open in the test renderer. Choices are checked as
 * callback calls, because the component does not change its own selection.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { Dropdown, type DropdownEntry } from './Dropdown';

const entries: DropdownEntry<number>[] = [
  { value: 1, label: 'One' },
  { value: 2, label: 'Two' },
];

// The popup opens from inside the measuring callback, so answering at once puts the menu on screen
// by the end of the press.
beforeEach(() => {
  // The test renderer lays nothing out: the control sits at the top of a tall window.
  jest
    .spyOn(View.prototype, 'measureInWindow')
    .mockImplementation((callback) => callback(300, 100, 60, 30));
});

afterEach(() => jest.restoreAllMocks());

describe('Dropdown as a field', () => {
  it('shows the hint until a value is chosen, then names the choice', () => {
    const { rerender } = render(
      <Dropdown entries={entries} value={null} hint="Pick" onSelected={() => {}} />,
    );
    expect(screen.getByRole('button', { name: 'Pick' })).toBeTruthy();
    expect(screen.getByText('Pick')).toBeTruthy();
    rerender(<Dropdown entries={entries} value={2} hint="Pick" onSelected={() => {}} />);
    expect(screen.getByRole('button', { name: 'Pick: Two' })).toBeTruthy();
    expect(screen.queryByText('Pick')).toBeNull();
  });

  it('opens and closes from its face, and choosing reports the value and closes', () => {
    const onSelected = jest.fn();
    render(<Dropdown entries={entries} value={1} hint="Pick" onSelected={onSelected} />);
    const face = screen.getByRole('button', { name: 'Pick: One' });
    fireEvent.press(face);
    expect(screen.getAllByRole('menuitem')).toHaveLength(2);
    fireEvent.press(face);
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
    fireEvent.press(face);
    fireEvent.press(screen.getByRole('menuitem', { name: 'Two' }));
    // The value prop stays 1 here: choosing reports 2 but selects nothing by itself.
    expect(onSelected).toHaveBeenCalledWith(2);
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
  });
});

describe('Dropdown with a text of its own', () => {
  it('keeps its text, lists every entry and reports the one chosen', () => {
    const onSelected = jest.fn();
    render(
      <Dropdown entries={entries} text="Two" accessibilityLabel="Count" onSelected={onSelected} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Count: Two' }));
    // The entry whose label equals the shown text is listed too.
    expect(screen.getAllByRole('menuitem')).toHaveLength(2);
    fireEvent.press(screen.getByRole('menuitem', { name: 'One' }));
    expect(onSelected).toHaveBeenCalledWith(1);
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
    // Still Two after One was chosen, because no new text was passed in.
    expect(screen.getByRole('button', { name: 'Count: Two' })).toBeTruthy();
  });
});
