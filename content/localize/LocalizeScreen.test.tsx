/*
 * Renders the localisation page for one category and follows typed texts to their three ends:
 * stored, refused, or kept while the owner visits the languages page. The list controller is a
 * plain object whose `edit` mock decides the outcome of a save, and navigation is mocked, so
 * leaving shows up only as a call. Because nothing really navigates, a test that needs the page
 * closed unmounts it itself.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { UserController } from '../../accounts/user/UserController';
import { goBack, replaceWith } from '../../core/navigation';
import { Cat } from '../../core/records/Cat';
import { Lang } from '../../core/records/Lang';
import { MyUser } from '../../core/records/MyUser';
import type { EntityListController } from '../shared/EntityListController';
import { deferred } from '../../core/testing/deferred';
import { type LocalizedField, LocalizeScreen } from './LocalizeScreen';

jest.mock('../../core/navigation', () => ({
  goBack: jest.fn(),
  replaceWith: jest.fn(),
}));

/**
 * "de" is switched off and sits between two active languages, so it has a stored text but no
 * field. The screen reads only `user.langs` from here, hence the cast.
 */
const users = {
  user: new MyUser({
    id: 'o'.repeat(24),
    langs: [
      new Lang({ name: 'en', isActive: true }),
      new Lang({ name: 'de', isActive: false }),
      new Lang({ name: 'tr', isActive: true }),
    ],
  }),
} as UserController;

/**
 * No Turkish text is stored, so the Turkish field starts empty and, being required, blocks a save
 * until something is typed.
 */
const soups = new Cat({ id: 'c'.repeat(24), name: { en: 'Soups', de: 'Suppen' }, pOrder: [] });
const nameField: LocalizedField<Cat> = {
  title: 'name',
  read: (cat) => cat.name,
  write: (cat, name) => cat.copyWith({ name }),
  inputAction: 'next',
  required: true,
};

/** A text the record's own form leaves optional. */
const noteField: LocalizedField<Cat> = {
  ...nameField,
  title: 'descp',
  // Reads as having no text in any language, and writing returns the record unchanged, so only the
  // validation of this field matters.
  read: () => ({}),
  write: (cat) => cat,
  required: false,
};

/**
 * By default the save is accepted and the name is the only field; tests override just what they
 * are about.
 */
function open(
  record: Cat = soups,
  edit: jest.Mock = jest.fn(async () => true),
  fields: LocalizedField<Cat>[] = [nameField],
) {
  // `selected` is the very record shown, so a save builds its changes on it.
  const controller: EntityListController<Cat> & { edit: jest.Mock } = {
    selected: record,
    select: jest.fn(),
    edit,
    remove: jest.fn(async () => true),
  };
  const shown = render(
    <LocalizeScreen
      record={record}
      controller={controller}
      users={users}
      fields={fields}
      showTitles={false}
      saveLabel="save"
    />,
  );
  return { controller, unmount: shown.unmount };
}

const field = (label: string) => screen.getByLabelText(label);
const save = () => fireEvent.press(screen.getByRole('button', { name: 'save' }));

// Clears recorded calls but not the draft, which lives in a module variable and outlasts a test.
// Opening the page for a record with an id empties it.
beforeEach(() => jest.clearAllMocks());

describe('LocalizeScreen', () => {
  it('shows a field per active language, from the raw text, and keeps the inactive one on save', async () => {
    const { controller } = open();
    expect(screen.queryByLabelText('German (Deutsch)')).toBeNull();
    expect(field('English (English)').props.value).toBe('Soups');
    expect(field('Turkish (Türkçe)').props.value).toBe('');

    fireEvent.changeText(field('Turkish (Türkçe)'), 'Çorbalar');
    save();
    expect(controller.edit).toHaveBeenCalledTimes(1);
    // The slots open as en "Soups", de "Suppen", tr "". The merge starts from the stored text and
    // writes only the active en and tr, so "Suppen" comes through untouched.
    expect(controller.edit.mock.calls[0][0].name).toEqual({
      en: 'Soups',
      de: 'Suppen',
      tr: 'Çorbalar',
    });
    // Going back happens only after the promise from `edit` settles, so it cannot be expected
    // right after the press.
    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
  });

  it('stays, busy, until the save is stored; a refused one keeps every typed text', async () => {
    // Leaves the save unanswered until the test says so, which makes the busy state between press
    // and answer observable.
    const answer = deferred<boolean>();
    const { controller } = open(
      soups,
      jest.fn(() => answer.promise),
    );
    fireEvent.changeText(field('Turkish (Türkçe)'), 'Çorbalar');
    save();
    expect(screen.getByRole('button', { name: 'save' })).toBeBusy();
    // A second press while it is away sends nothing more.
    save();
    expect(controller.edit).toHaveBeenCalledTimes(1);
    // `false` means the save was refused. The async `act` lets the page process the answer before
    // the checks below.
    await act(async () => answer.resolve(false));
    expect(goBack).not.toHaveBeenCalled();
    expect(field('Turkish (Türkçe)').props.value).toBe('Çorbalar');
    expect(field('English (English)').props.value).toBe('Soups');
  });

  it('requires the texts the record itself requires; an optional one may stay empty', async () => {
    const { controller } = open(
      soups,
      jest.fn(async () => true),
      [nameField, noteField],
    );
    // Both text fields label their inputs by language alone, so this label occurs twice. The first
    // match is the name, which comes first in `fields`.
    const [turkishName] = screen.getAllByLabelText('Turkish (Türkçe)');
    fireEvent.changeText(turkishName!, 'Çorbalar');
    save();
    // Four inputs are shown and both of the note's are empty, yet no message appears, because only
    // the name is required.
    expect(screen.queryByText('enter_text')).toBeNull();
    expect(controller.edit).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
  });

  it('keeps what was typed for its return from the languages page, once', () => {
    const { unmount } = open();
    fireEvent.changeText(field('Turkish (Türkçe)'), 'Çorbalar');
    // Stores only what differs from the opening texts: here tr, since English is still "Soups".
    fireEvent.press(screen.getByRole('button', { name: 'new_lang' }));
    unmount();

    // The reopened page takes its slots from the record and lays the draft over them, so English
    // comes from the record and Turkish from the draft.
    const reopened = open();
    expect(field('Turkish (Türkçe)').props.value).toBe('Çorbalar');
    expect(field('English (English)').props.value).toBe('Soups');
    reopened.unmount();
    // The second opening already took the draft, so this third one starts from the record, where
    // Turkish is "".
    open();
    expect(field('Turkish (Türkçe)').props.value).toBe('');
  });

  it('shows "enter_text" under an empty field and sends nothing', () => {
    const { controller } = open();
    save();
    // One message, not two: English holds "Soups", German has no field, and only Turkish is empty.
    expect(screen.getAllByText('enter_text')).toHaveLength(1);
    expect(controller.edit).not.toHaveBeenCalled();
    expect(goBack).not.toHaveBeenCalled();
  });

  it('replaces itself by the languages page on "new_lang"', () => {
    open();
    fireEvent.press(screen.getByRole('button', { name: 'new_lang' }));
    expect(replaceWith).toHaveBeenCalledWith('/lang');
  });
});
