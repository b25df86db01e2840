import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { action, observable, observableRef } from 'mobx';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { UserController } from '../../accounts/user/UserController';
import { translate } from '../../core/i18n/translate';
import { Cat } from '../../core/records/Cat';
import { Lang } from '../../core/records/Lang';
import { MyUser } from '../../core/records/MyUser';
import { registry } from '../../core/registry';
import { AppColors, OverlayHost } from '../../core/ui';
import { overlayStore } from '../../core/ui/overlay/overlayStore';
import type { EntityListController } from './EntityListController';
import { EntityRow } from './EntityRow';
import { deferred } from '../../core/testing/deferred';

/**
 * English is the owner's only language, so a name without an `en` text has nothing to show.
 */
const owner = new MyUser({ id: 'o'.repeat(24), langs: [new Lang({ name: 'en', isActive: true })] });

function controllerOf(): EntityListController<Cat> & {
  edit: jest.Mock<Promise<boolean>, [Cat]>;
  remove: jest.Mock<Promise<boolean>, [Cat]>;
} {
  // `observableRef` keeps the selected record as the very object passed in, which the `toBe` check
  // below relies on. `false` leaves the two jest mocks unwrapped, so tests can still set their
  // answers.
  const controller = observable(
    {
      selected: null as Cat | null,
      select(record: Cat | null) {
        controller.selected = record;
      },
      edit: jest.fn(async (_cat: Cat) => true),
      remove: jest.fn(async (_cat: Cat) => true),
    },
    { selected: observableRef, select: action, edit: false, remove: false },
  );
  return controller;
}

function renderRow(record: Cat, controller = controllerOf()) {
  // First render and rerender use the same tree and controller, so the row stays mounted and keeps
  // its state when only the record changes.
  const tree = (shown: Cat) => (
    <>
      <EntityRow
        record={shown}
        controller={controller}
        onTap={jest.fn()}
        showEdit={false}
        localizeRoute="/cats/localize"
      />
      <OverlayHost />
    </>
  );
  const view = render(tree(record));
  const rerender = (next: Cat) => view.rerender(tree(next));
  return { controller, rerender };
}

/** The colour of the nearest box behind an element. */
function backgroundBehind(element: ReactTestInstance): unknown {
  // Starts at the parent, so a background on the element itself does not count. Ends with
  // undefined when no box up to the root has a colour.
  for (let node = element.parent; node; node = node.parent) {
    const colour = StyleSheet.flatten(node.props.style)?.backgroundColor;
    if (colour !== undefined) return colour;
  }
  return undefined;
}

/**
 * The mixed case is deliberate input: "CHEESE" must become "Cheese", so the letters after the
 * first have to be lowered too.
 */
const soups = new Cat({ id: 's'.repeat(24), name: { en: 'grilled CHEESE soups' } });
/**
 * A function, because the switch is looked up afresh after each change.
 */
const theSwitch = () => screen.getByRole('switch');

let log: jest.SpyInstance;
beforeAll(() =>
  registry.put(UserController, observable({ user: owner }) as unknown as UserController),
);
afterAll(() => registry.remove(UserController, { force: true }));
beforeEach(() => (log = jest.spyOn(console, 'log').mockImplementation(() => undefined)));
afterEach(() => {
  // Clearing the store redraws the overlay host, hence `act`.
  act(() => overlayStore.clear());
  log.mockRestore();
});

describe('EntityRow', () => {
  it('shows the main-language name with every word capitalised', () => {
    renderRow(soups);
    expect(screen.getByText('Grilled Cheese Soups')).toBeTruthy();
  });

  it('shows an empty name, never "Null", when the main language has no text', () => {
    renderRow(new Cat({ id: 't'.repeat(24), name: { tr: 'Çorba' } }));
    expect(screen.queryByText(/null/i)).toBeNull();
    // The Turkish text must not step in for the missing English one either.
    expect(screen.queryByText('Çorba')).toBeNull();
  });

  it('saves the switched copy and, when the save fails, switches back', async () => {
    const { controller } = renderRow(soups);
    // Holds back the backend's answer, so the switch can be checked before and after it: off at
    // once, on again when the answer is false.
    const answer = deferred<boolean>();
    controller.edit.mockReturnValueOnce(answer.promise);
    fireEvent(theSwitch(), 'valueChange', false);
    expect(controller.edit).toHaveBeenCalledWith(soups.copyWith({ isActive: false }));
    expect(theSwitch().props.value).toBe(false);
    await act(async () => answer.resolve(false));
    expect(theSwitch().props.value).toBe(true);
  });

  it("keeps showing the latest flip while an earlier flip's answer arrives", async () => {
    const { controller } = renderRow(soups);
    const first = deferred<boolean>();
    const later = deferred<boolean>();
    controller.edit
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(later.promise)
      .mockReturnValueOnce(later.promise);
    // Three flips: off, on, off. The first save then fails; undoing that flip would show on, but
    // the latest flip is still waiting for its answer, so the switch must stay off.
    fireEvent(theSwitch(), 'valueChange', false);
    fireEvent(theSwitch(), 'valueChange', true);
    fireEvent(theSwitch(), 'valueChange', false);
    await act(async () => first.resolve(false));
    expect(theSwitch().props.value).toBe(false);
  });

  it('keeps the new position once the saved record comes back', async () => {
    const { controller, rerender } = renderRow(soups);
    const off = soups.copyWith({ isActive: false });
    // The changed record arrives before the save resolves, as when a list swaps in the new version
    // while saving.
    controller.edit.mockImplementationOnce(async () => {
      rerender(off);
      return true;
    });
    await act(async () => fireEvent(theSwitch(), 'valueChange', false));
    expect(theSwitch().props.value).toBe(false);
  });
});

describe('EntityRow actions', () => {
  const openMenu = () => {
    const button = screen.getByRole('button', { name: 'a11y_actions' });
    // The popup opens below the button once it knows where the button is on the screen.
    for (let node = button.parent; node; node = node.parent) {
      // Under jest the native measuring method is a mock that reports nothing. Each one found
      // above the button is made to answer with a box at 300, 100 of 30 by 30, so the popup gets
      // its place and opens.
      const measure = (node.instance as { measureInWindow?: unknown } | null)?.measureInWindow;
      if (jest.isMockFunction(measure)) {
        measure.mockImplementation((place: (...box: number[]) => void) => place(300, 100, 30, 30));
      }
    }
    fireEvent.press(button);
  };
  // `queryByRole` gives null for a missing entry where `getByRole` would throw, so absence can be
  // tested as well.
  const entry = (key: 'edit' | 'localize' | 'remove') =>
    screen.queryByRole('menuitem', { name: translate(key) });

  it('offers localize and remove, and no edit, for a category', () => {
    renderRow(soups);
    openMenu();
    expect(entry('localize')).toBeTruthy();
    expect(entry('remove')).toBeTruthy();
    expect(entry('edit')).toBeNull();
  });

  it('makes the record the current one when localize is chosen', () => {
    const { controller } = renderRow(soups);
    openMenu();
    fireEvent.press(entry('localize')!);
    expect(controller.selected).toBe(soups);
  });

  it('removes the record only after the red confirmation, and closes it', () => {
    const { controller } = renderRow(soups);
    openMenu();
    fireEvent.press(entry('remove')!);
    expect(screen.getByText(translate('remove_dialog'))).toBeTruthy();
    // Choosing the entry only asks; the removal waits for the second press.
    expect(controller.remove).not.toHaveBeenCalled();
    const confirm = screen.getByRole('button', { name: translate('remove') });
    const label = within(confirm).getByText(translate('remove'));
    expect(StyleSheet.flatten(label.props.style).color).toBe(AppColors.white);
    // The label has no background of its own, so the red is looked for in the boxes around it.
    expect(backgroundBehind(label)).toBe(AppColors.red);
    fireEvent.press(confirm);
    expect(controller.remove).toHaveBeenCalledWith(soups);
    expect(screen.queryByText(translate('remove_dialog'))).toBeNull();
  });

  it('removes nothing when the confirmation is closed another way', () => {
    const { controller } = renderRow(soups);
    openMenu();
    fireEvent.press(entry('remove')!);
    // Empties the overlay store without a press on the confirm button, which closes the dialog
    // unanswered.
    act(() => overlayStore.clear());
    expect(controller.remove).not.toHaveBeenCalled();
  });
});
