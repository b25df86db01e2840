/*
 * Renders StatusView on hand-made controllers and checks the text shown and the number of reload
 * calls. The view notes on its first render whether the load had already failed. The stubbed
 * reload leaves the status alone, so a view stays in the state it was given.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ApiError } from '../api/ApiError';
import { translate } from '../i18n/translate';
import { ListStatus } from '../lists/ListStatus';
import { type StatusSource, StatusView } from './StatusView';

const request = { method: 'GET', path: '/m/cat' } as const;

/**
 * The error is in place before the first render, which is what makes the view's effect call
 * reload.
 */
function failedList(cause: ApiError): StatusSource<string> & { reload: jest.Mock } {
  return {
    status: ListStatus.error(cause.toString(), cause),
    state: null,
    reload: jest.fn(async () => undefined),
  };
}

function show(controller: StatusSource<string>) {
  return render(
    <StatusView
      controller={controller}
      empty={<Text>empty</Text>}
      builder={(rows) => <Text>{rows.join(',')}</Text>}
    />,
  );
}

describe('StatusView after a failed load', () => {
  // A timeout counts as no connection. The last row fails despite its 200, because the kind of
  // problem picks the text.
  it.each([
    ['no connection', new ApiError('connection', request), 'connection_failed'],
    ['no answer in time', new ApiError('timeout', request), 'connection_failed'],
    ['a service fault', new ApiError('server', request, 500), 'load_failed'],
    ['an unreadable answer', new ApiError('malformed', request, 200), 'load_failed'],
  ] as const)('names %s in the owner’s words', (_case, cause, key) => {
    show(failedList(cause));
    expect(screen.getByText(translate(key))).toBeTruthy();
  });

  // The effect on opening makes the first call; the press adds the second.
  it('asks again when the page opens, and again on "try again"', () => {
    const list = failedList(new ApiError('server', request, 500));
    show(list);
    expect(list.reload).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: translate('try_again') }));
    expect(list.reload).toHaveBeenCalledTimes(2);
  });

  // The controller does have a reload, so zero calls come from the status and not from a missing
  // method.
  it('does not load again when the page opens on a loaded list', () => {
    const list = { status: ListStatus.success(), state: ['a'], reload: jest.fn() };
    show(list);
    expect(screen.getByText('a')).toBeTruthy();
    expect(list.reload).not.toHaveBeenCalled();
  });
});
