import { fireEvent, render, screen } from '@testing-library/react-native';

import type { UserController } from '../../accounts/user/UserController';
import { goBack, replaceWith } from '../../core/navigation';
import { Cat } from '../../core/records/Cat';
import { Lang } from '../../core/records/Lang';
import { MyUser } from '../../core/records/MyUser';
import type { EntityListController } from '../shared/EntityListController';
import { type LocalizedField, LocalizeScreen } from './LocalizeScreen';

jest.mock('../../core/navigation', () => ({
  goBack: jest.fn(),
  replaceWith: jest.fn(),
}));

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

const soups = new Cat({ id: 'c'.repeat(24), name: { en: 'Soups', de: 'Suppen' }, pOrder: [] });
const nameField: LocalizedField<Cat> = {
  title: 'name',
  read: (cat) => cat.name,
  write: (cat, name) => cat.copyWith({ name }),
  inputAction: 'next',
};

function open(record: Cat = soups) {
  const controller: EntityListController<Cat> & { edit: jest.Mock } = {
    selected: record,
    select: jest.fn(),
    edit: jest.fn(async () => true),
    remove: jest.fn(async () => true),
  };
  render(
    <LocalizeScreen
      record={record}
      controller={controller}
      users={users}
      fields={[nameField]}
      showTitles={false}
      saveLabel="save"
    />,
  );
  return { controller };
}

const field = (label: string) => screen.getByLabelText(label);
const save = () => fireEvent.press(screen.getByRole('button', { name: 'save' }));

beforeEach(() => jest.clearAllMocks());

describe('LocalizeScreen', () => {
  it('shows a field per active language, from the raw text, and keeps the inactive one on save', () => {
    const { controller } = open();
    expect(screen.queryByLabelText('German (Deutsch)')).toBeNull();
    expect(field('English (English)').props.value).toBe('Soups');
    expect(field('Turkish (Türkçe)').props.value).toBe('');

    fireEvent.changeText(field('Turkish (Türkçe)'), 'Çorbalar');
    save();
    expect(controller.edit).toHaveBeenCalledTimes(1);
    expect(controller.edit.mock.calls[0][0].name).toEqual({
      en: 'Soups',
      de: 'Suppen',
      tr: 'Çorbalar',
    });
    expect(goBack).toHaveBeenCalled();
  });

  it('shows "enter_text" under an empty field and sends nothing', () => {
    const { controller } = open();
    save();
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
