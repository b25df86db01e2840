/*
 * Checks titleParts as plain text splitting, then TitleText as drawn: which part gets which
 * weight, and when the row counts as a heading.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { TitleText } from './TitleText';
import { titleParts } from './titleParts';

describe('titleParts', () => {
  it.each([
    ['add new category', 'Add', ' New Category'],
    ['menus', 'Menus', ''],
    ['PRODUCTS', 'Products', ''],
    [' add new', '', 'Add New'],
    ['option  sets', 'Option', '  Sets'],
    ['', '', ''],
  ])('%j reads %j bold and %j light', (text, first, rest) => {
    expect(titleParts(text)).toEqual({ first, rest });
  });
});

describe('TitleText', () => {
  it('is a heading named by its text, and no heading when blank', () => {
    const { rerender } = render(<TitleText text="add new category" size={26} />);
    expect(screen.getByRole('header', { name: 'Add New Category' })).toBeTruthy();
    rerender(<TitleText text="" size={26} />);
    expect(screen.queryByRole('header')).toBeNull();
  });

  const weightOf = (text: string) =>
    StyleSheet.flatten(screen.getByText(text).props.style).fontWeight;

  it('draws the first word bold and the rest light', () => {
    render(<TitleText text="add new category" size={26} />);
    expect(weightOf('Add')).toBe('700');
    expect(weightOf(' New Category')).toBe('300');
  });

  it('draws a single word in bold only', () => {
    render(<TitleText text="settings" size={26} />);
    expect(weightOf('Settings')).toBe('700');
    // The pattern matches text of at least one character, so one match proves that no second,
    // empty-looking part is drawn.
    expect(screen.getAllByText(/./)).toHaveLength(1);
  });

  it('draws a title that starts with a blank in light weight only', () => {
    render(<TitleText text=" add new" size={26} />);
    expect(weightOf('Add New')).toBe('300');
    expect(screen.getAllByText(/./)).toHaveLength(1);
  });
});
