/*
 * Renders pages wrapped by guardScreen and checks three gates: the sign-in check, the wait for the
 * owner's record, and back closing an open dialog. The sign-in answer is mocked, while the record
 * is a MobX observable placed in the shared registry, where the guard looks it up. Tests set both
 * before rendering, then look at what is on screen and whether the page component ran at all.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { Text } from 'react-native';

import { UserController } from '../../accounts/user/UserController';
import { ApiError } from '../api/ApiError';
import { ListStatus } from '../lists/ListStatus';
import { registry } from '../registry';
import { overlayStore } from '../ui/overlay/overlayStore';
import type { BeforeRemoveEvent } from './backClosesDialog';
import { isLoggedIn } from '../startup/isLoggedIn';
import { guardScreen } from './GuardedScreen';

// Babel-jest hoists this above the imports, so the guard receives the mock too.
jest.mock('../startup/isLoggedIn', () => ({ isLoggedIn: jest.fn() }));

/**
 * Called on each render of the page, so zero calls means the page was never built, which is
 * stronger than its text being absent.
 */
const built = jest.fn();
function OwnerPage() {
  built();
  return <Text>owner data</Text>;
}

const navigation = { reset: jest.fn() };

/** The owner's record as the user controller tells it; `reload` reads it. */
const owner = observable(
  {
    recordStatus: ListStatus.success(),
    reload: jest.fn(async () => undefined),
  },
  { reload: false },
);
const offline = new ApiError('connection', { method: 'GET', path: 'uid' });
/**
 * Goes through a MobX action so that observers of the record see the change as one update.
 */
const setRecord = (status: ListStatus) => runInAction(() => (owner.recordStatus = status));

// The guard calls registry.find(UserController) while rendering a page that is not ownerFree, and
// that throws unless an entry exists.
beforeAll(() => registry.put(UserController, owner as unknown as UserController));
afterAll(() => registry.remove(UserController, { force: true }));
// mockClear forgets calls but keeps implementations, so reload still returns a promise. The record
// goes back to success because some tests leave it failed or loading.
beforeEach(() => {
  built.mockClear();
  navigation.reset.mockClear();
  owner.reload.mockClear();
  setRecord(ListStatus.success());
});

describe('guardScreen', () => {
  it('builds nothing of a guarded page while signed out and sends the person to "/login"', () => {
    jest.mocked(isLoggedIn).mockReturnValue(false);
    const Guarded = guardScreen('/home', OwnerPage);
    render(<Guarded navigation={navigation} />);
    expect(built).not.toHaveBeenCalled();
    expect(screen.queryByText('owner data')).toBeNull();
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: '/login' }] });
  });

  it.each([
    ['/home', true],
    ['/register', false],
  ] as const)('shows %s (signed in: %s)', (route, signedIn) => {
    jest.mocked(isLoggedIn).mockReturnValue(signedIn);
    // ownerFree skips the record gate, so only the route check decides here: "/register" must show
    // even though nobody is signed in.
    const Guarded = guardScreen(route, OwnerPage, { ownerFree: true });
    render(<Guarded navigation={navigation} />);
    expect(screen.getByText('owner data')).toBeTruthy();
    expect(navigation.reset).not.toHaveBeenCalled();
  });
});

describe('guardScreen of a page drawn from the owner record', () => {
  beforeEach(() => jest.mocked(isLoggedIn).mockReturnValue(true));

  it('builds the page once the record is read', () => {
    const Guarded = guardScreen('/lang', OwnerPage);
    render(<Guarded navigation={navigation} />);
    expect(screen.getByText('owner data')).toBeTruthy();
    expect(owner.reload).not.toHaveBeenCalled();
  });

  it('after a failed read asks again, shows the failure with "try again", and builds nothing', async () => {
    setRecord(ListStatus.error('offline', offline));
    const Guarded = guardScreen('/lang', OwnerPage);
    render(<Guarded navigation={navigation} />);
    // Lets the promise from the reload settle inside act before anything is checked. The default
    // reload leaves the status alone, so the failure stays on screen.
    await act(async () => undefined);
    expect(owner.reload).toHaveBeenCalledTimes(1);
    expect(screen.getByText('connection_failed')).toBeTruthy();
    expect(built).not.toHaveBeenCalled();

    // Applies to the next call only: the retry marks the record as read, which lets the page
    // through. The count then reaches 2, one automatic read plus one press.
    owner.reload.mockImplementationOnce(async () => void setRecord(ListStatus.success()));
    await act(async () => fireEvent.press(screen.getByLabelText('try_again')));
    expect(owner.reload).toHaveBeenCalledTimes(2);
    expect(screen.getByText('owner data')).toBeTruthy();
  });

  it('shows the progress indicator while the record is read', () => {
    setRecord(ListStatus.loading());
    const Guarded = guardScreen('/qr', OwnerPage);
    render(<Guarded navigation={navigation} />);
    expect(screen.getByLabelText('a11y_loading')).toBeTruthy();
    expect(built).not.toHaveBeenCalled();
  });
});

describe('guardScreen with a dialog open', () => {
  // Renders a signed-in page and returns a function that plays a navigation action against it,
  // handing back the preventDefault mock to inspect.
  function openPage() {
    jest.mocked(isLoggedIn).mockReturnValue(true);
    let listener: ((event: BeforeRemoveEvent) => void) | undefined;
    const page = {
      reset: jest.fn(),
      addListener: jest.fn((_type: 'beforeRemove', l: (event: BeforeRemoveEvent) => void) => {
        // Keeps the handler the guard registers in its layout effect, so the test can fire
        // beforeRemove without a real navigator.
        listener = l;
        return () => undefined;
      }),
    };
    const Guarded = guardScreen('/cats', OwnerPage);
    render(<Guarded navigation={page} />);
    return (type: string) => {
      // Carries just what backClosesDialog reads: the action type and preventDefault.
      const event = {
        data: { action: { type } },
        preventDefault: jest.fn(),
      } as unknown as BeforeRemoveEvent;
      act(() => listener?.(event));
      return event.preventDefault as jest.Mock;
    };
  }
  // The RESET case leaves its dialog open, and the overlay store is shared between tests.
  afterEach(() => act(() => overlayStore.clear()));

  it.each([
    ['back', 'GO_BACK', true],
    ['a pop', 'POP', true],
    ['a reset to another page', 'RESET', false],
  ])('%s (%s) with a dialog open: stays on the page, %s', (_case, type, stays) => {
    const leave = openPage();
    act(() => void overlayStore.openDialog(<Text>create</Text>));
    // For GO_BACK, preventDefault runs once and the dialog closes; for RESET it is not called and
    // the dialog remains, as the handler returns before touching either.
    expect(leave(type)).toHaveBeenCalledTimes(stays ? 1 : 0);
    expect(overlayStore.hasDialog).toBe(!stays);
  });

  it('lets back leave the page when no dialog is open', () => {
    const leave = openPage();
    expect(leave('GO_BACK')).not.toHaveBeenCalled();
  });
});
