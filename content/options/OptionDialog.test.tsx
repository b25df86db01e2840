/*
 * Tests the option dialog in three layers: the pure price helpers, the rendered dialog, and the
 * functions that turn its result into an Option. The rendered tests go through `open`, which
 * mounts the overlay host and shows the dialog, then drive it by label and role and check what
 * `onSave` received. The save button's presence stands for the dialog being open. The last group
 * holds the answer of `onSave` back, to look at the dialog between the press and the outcome.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { translate } from '../../core/i18n/translate';
import { deferred } from '../../core/testing/deferred';
import { enterText, priceCommaCases } from '../../core/testing/priceTyping';
import { applyInputFilters } from '../../core/ui/form/inputFilters';
import { priceInputFilters } from '../../core/ui/form/priceInput';
import { Lang } from '../../core/records/Lang';
import { MyUser } from '../../core/records/MyUser';
import { Option } from '../../core/records/Option';
import { OptionSet } from '../../core/records/OptionSet';
import { OverlayHost, Utils } from '../../core/ui';
import { overlayStore } from '../../core/ui/overlay/overlayStore';
import { editedOption, newOption } from './optionChanges';
import { OptionDialog } from './OptionDialog';
import { initialPriceText } from './optionPrice';

/**
 * Two active languages, so a test can tell a name written under both from one that touched a
 * single translation.
 */
const users = {
  user: new MyUser({
    id: 'u'.repeat(24),
    langs: [new Lang({ name: 'en', isActive: true }), new Lang({ name: 'tr', isActive: true })],
  }),
};

/**
 * Returns the `onSave` mock, so a test can pass its own or take the default, which returns
 * undefined and lets the dialog close at once.
 */
function open(initialPrice: string, initialName?: string, onSave: jest.Mock = jest.fn()) {
  render(<OverlayHost />);
  act(() =>
    Utils.dialog(
      <OptionDialog
        buttonText="Save it"
        onSave={onSave}
        initialName={initialName}
        initialPriceText={initialPrice}
      />,
    ),
  );
  return onSave;
}

/**
 * These are functions so that each use queries the current tree; an element kept from before a
 * change would show old props.
 */
const nameField = () => screen.getByLabelText(translate('name'));
const priceField = () => screen.getByLabelText(translate('price'));
const freeSwitch = () => screen.getByRole('switch', { name: translate('free') });
const press = () => fireEvent.press(screen.getByRole('button', { name: 'Save it' }));
const isOpen = () => screen.queryByRole('button', { name: 'Save it' }) !== null;

// The overlay store is shared by the tests in this module, so a dialog left open would still be
// there for the next one.
afterEach(() => act(() => overlayStore.clear()));

describe('the price field', () => {
  // The filter keeps the longest acceptable beginning: "12.345" loses its third decimal, while
  // ".5" keeps nothing because a digit has to come first. "3." stays, or nobody could type on to
  // "3.5".
  it.each([
    ['12.345', '12.34'],
    ['7.5x', '7.5'],
    ['.5', ''],
    ['abc', ''],
    ['12', '12'],
    ['3.', '3.'],
  ])('keeps of %j only %j', (typed, kept) => {
    expect(applyInputFilters(typed, priceInputFilters)).toBe(kept);
  });

  // The text for 0 has to be exactly "0.0", since the dialog compares against that string to start
  // with "free" on.
  it.each([
    [12, '12.0'],
    [12.5, '12.5'],
    [3.25, '3.25'],
    [0, '0.0'],
  ])('starts a price of %d as %j', (price, text) => {
    expect(initialPriceText(price)).toBe(text);
  });
});

describe('OptionDialog', () => {
  // The last argument is true because no initial name was given, so "Ketchup" differs from the
  // empty default.
  it('opens with "free" on and the price empty and disabled, and saves a price of 0', () => {
    const onSave = open('0.0');
    expect(freeSwitch().props.value).toBe(true);
    expect(priceField().props.value).toBe('');
    expect(priceField().props.editable).toBe(false);
    fireEvent.changeText(nameField(), 'Ketchup');
    press();
    expect(onSave).toHaveBeenCalledWith('Ketchup', 0, true);
    expect(isOpen()).toBe(false);
  });

  // The field still holds 3.5 when "free" goes on; the switch wins over the text. The untouched
  // name gives false.
  it('opens an option of 3.5 with "free" off and its price; "free" on then saves 0', () => {
    const onSave = open('3.5', 'garlic mayo');
    expect(freeSwitch().props.value).toBe(false);
    expect(priceField().props.value).toBe('3.5');
    fireEvent(freeSwitch(), 'valueChange', true);
    press();
    expect(onSave).toHaveBeenCalledWith('garlic mayo', 0, false);
  });

  it('keeps only what the filter allows of a typed price', () => {
    const onSave = open('1.0', 'Cheese');
    fireEvent.changeText(priceField(), '12.345');
    expect(priceField().props.value).toBe('12.34');
    press();
    expect(onSave).toHaveBeenCalledWith('Cheese', 12.34, false);
  });

  // Each case runs twice, pasted whole and typed, because the two ways can leave different text.
  it.each(
    priceCommaCases.flatMap(([entered, pasted, typed]) => [
      [entered, 'pasted', pasted] as const,
      [entered, 'typed', typed] as const,
    ]),
  )(
    'takes a decimal comma in %j %s as the point: shows %j and saves that price',
    (entered, how, shown) => {
      const onSave = open('1.0', 'Cheese');
      // Empties the starting "1.0" first, so the entered text does not mix with it.
      fireEvent.changeText(priceField(), '');
      enterText(priceField, entered, how);
      expect(priceField().props.value).toBe(shown);
      press();
      expect(onSave).toHaveBeenCalledWith('Cheese', Number(shown), false);
    },
  );

  // An initial "0.0" leaves the field empty, so turning "free" off exposes a missing price rather
  // than a price of 0.
  it('with "free" off and no price, shows the message under the price and stays open', () => {
    const onSave = open('0.0');
    fireEvent.changeText(nameField(), 'Extra cheese');
    fireEvent(freeSwitch(), 'valueChange', false);
    press();
    expect(screen.getByText(translate('enter_text'))).toBeTruthy();
    expect(onSave).not.toHaveBeenCalled();
    expect(isOpen()).toBe(true);
  });

  // With "free" on the price is not validated, so the name alone causes the refusal.
  it('refuses an empty name when pressed', () => {
    const onSave = open('0.0');
    press();
    expect(onSave).not.toHaveBeenCalled();
    expect(isOpen()).toBe(true);
  });
});

describe('the option a dialog makes', () => {
  const set = new OptionSet({ id: 's'.repeat(24) });
  const translated = new Option({
    id: 'o'.repeat(24),
    osId: set.id ?? '',
    name: { en: 'garlic mayo', tr: 'sarımsaklı mayonez' },
    price: 1,
  });

  it('a new option is named under every content language', () => {
    expect(newOption(users, set, 'Mayo', 0.5).toJson()).toEqual({
      _id: null,
      uId: 'u'.repeat(24),
      osId: 's'.repeat(24),
      n: { en: 'Mayo', tr: 'Mayo' },
      p: 0.5,
      a: true,
    });
  });

  // The flag is false, so the Turkish name survives although the dialog only ever showed the
  // English one.
  it('a price-only edit keeps every translation of the name as it is', () => {
    const edited = editedOption(users, translated, 'garlic mayo', 2, false);
    expect(edited.name).toEqual(translated.name);
    expect(edited.price).toBe(2);
  });

  it('a changed name is written under every content language', () => {
    expect(editedOption(users, translated, 'Aioli', 1, true).name).toEqual({
      en: 'Aioli',
      tr: 'Aioli',
    });
  });
});

describe('the dialog while the change is on its way', () => {
  it.each([
    ['stored', true, false],
    ['refused', false, true],
  ])(
    'a change that is %s: busy until it settles, then closed only when stored',
    async (_case, stored, staysOpen) => {
      const answer = deferred<boolean>();
      const onSave = open(
        '0.0',
        undefined,
        jest.fn(() => answer.promise),
      );
      fireEvent.changeText(nameField(), 'Garlic mayo');
      press();
      // The second press falls while the first save is pending and must not call `onSave` again.
      press();
      expect(onSave).toHaveBeenCalledTimes(1);
      expect(isOpen()).toBe(true);
      // The async `act` lets the code waiting on the promise run before the dialog is looked at.
      await act(async () => answer.resolve(stored));
      expect(isOpen()).toBe(staysOpen);
      if (staysOpen) expect(nameField().props.value).toBe('Garlic mayo');
    },
  );
});
