/*
 * Drives the dialog for adding a language as a user would, through the real overlay. `open` shows
 * it for a given set of owned codes and returns the `onAdd` mock, and the tests then press buttons
 * and check what was added and whether the dialog closed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { translate } from '../../core/i18n/translate';
import { Lang } from '../../core/records/Lang';
import { OverlayHost, Utils } from '../../core/ui';
import { overlayStore } from '../../core/ui/overlay/overlayStore';
import { AddLangDialog } from './AddLangDialog';
import { builtInLanguages } from './builtInLanguages';

/**
 * The host must be rendered first, as it is what draws the dialog that `Utils.dialog` opens.
 */
function open(codes: string[]) {
  const onAdd = jest.fn();
  render(<OverlayHost />);
  const langs = codes.map((name) => new Lang({ name, isActive: true }));
  act(() => Utils.dialog(<AddLangDialog langs={langs} onAdd={onAdd} />));
  return onAdd;
}

/**
 * Uses a query that gives null when nothing matches, so the tests can also assert that the button
 * is gone.
 */
const addButton = () => screen.queryByRole('button', { name: translate('add_lang') });

// The overlay store outlives a test, so a dialog left open would show up in the next one.
afterEach(() => act(() => overlayStore.clear()));

describe('AddLangDialog', () => {
  it('adds the first language offered unless another is chosen, active, and closes', () => {
    // With "en" and "tr" owned, "ar" is the first language left and so the preset choice.
    const onAdd = open(['en', 'tr']);
    fireEvent.press(addButton()!);
    expect(onAdd).toHaveBeenCalledWith(new Lang({ name: 'ar', isActive: true }));
    expect(addButton()).toBeNull();
  });

  it('lists the native names and adds the chosen one', () => {
    const onAdd = open(['en']);
    fireEvent.press(screen.getByRole('button', { name: `${translate('langs')}: العربية` }));
    // Eighteen remain once "en" is taken, so the number changes with the built-in list.
    expect(screen.getAllByRole('menuitem')).toHaveLength(18);
    fireEvent.press(screen.getByRole('menuitem', { name: 'Français' }));
    fireEvent.press(addButton()!);
    expect(onAdd).toHaveBeenCalledWith(new Lang({ name: 'fr', isActive: true }));
  });

  it('says so, and offers nothing, when every language is on the list', () => {
    const onAdd = open(builtInLanguages.map((entry) => entry.c));
    expect(screen.getByText(translate('all_langs_added'))).toBeTruthy();
    expect(addButton()).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: translate('okay') }));
    expect(onAdd).not.toHaveBeenCalled();
    expect(screen.queryByText(translate('all_langs_added'))).toBeNull();
  });
});
