/*
 * Renders the chat screen with a real ChatController over a fake ChatService, so the tests see
 * both what is drawn and what would be written. setUp selects a chat, renders and returns the
 * handles; a test then settles the opening write before it acts, because that write counts as a
 * call of edit too. Database changes are played in through live, the way out is played by
 * unmounting, and the last group plays the keyboard's events by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Keyboard, type KeyboardEvent, Platform, StyleSheet } from 'react-native';

import type { Json, JsonMap } from '../../core/api/ApiClient';
import { translate } from '../../core/i18n/translate';
import { RealtimeError, type LiveQueryListener } from '../../core/realtime/RealtimeDatabase';
import { Chat } from '../../core/records/Chat';
import { deferred } from '../../core/testing/deferred';
import { Utils } from '../../core/ui';
import { ChatController } from './ChatController';
import { ChatScreen } from './ChatScreen';
import type { ChatService } from './ChatService';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The handler given to addListener is dropped, so no test here goes through the screen's
  // "beforeRemove" path. Each call makes a new object, so the screen's effect subscribes again
  // after a redraw and needs an unsubscribe function back.
  useNavigation: () => ({ addListener: () => () => undefined, dispatch: jest.fn() }),
}));

/**
 * A stored chat in its JSON form; a test overrides just the keys it is about, as { a: false } does
 * for a closed chat.
 */
const chatJson = (changes: Partial<Record<string, Json>> = {}): JsonMap => ({
  id: 'k1',
  uId: 'o1',
  ms: [{ u: false, m: 'How can we help?', s: true }],
  t: 'question',
  a: true,
  ua: '2024-03-01T10:00:00.000Z',
  r: true,
  ...changes,
});

function setUp(chat: JsonMap = chatJson()) {
  // Filled when the controller subscribes through ownerChats; until then live does nothing,
  // because of the optional call.
  let listener: LiveQueryListener | null = null;
  const service = {
    ownerChats: jest.fn((_owner: string, l: LiveQueryListener) => {
      listener = l;
      return () => undefined;
    }),
    edit: jest.fn(async (_chat: Chat) => undefined),
    remove: jest.fn(async () => undefined),
  };
  const controller = new ChatController(service as unknown as ChatService, {
    ownerId: () => 'o1',
  });
  // Selected before the render: with no current chat the screen goes to "/contact" and draws
  // nothing.
  controller.select(Chat.fromJson(chat));
  const view = render(<ChatScreen controller={controller} />);
  const live = (value: Json) => act(() => listener?.onValue(value));
  return { controller, service, view, live };
}

const field = () => screen.getByLabelText(translate('a11y_message'));
/**
 * The press handler returns nothing to wait for, so the async act is what lets the write and the
 * state change after it finish before the test goes on.
 */
const send = async () => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: translate('a11y_send') }));
  });
};
/**
 * An empty async act lets pending promises and the redraws they cause run.
 */
const settle = () => act(async () => undefined);

let toast: jest.SpyInstance;
let log: jest.SpyInstance;
// Fresh spies for each test: calls of one test do not count in the next, and neither real toasts
// nor log lines appear.
beforeEach(() => {
  toast = jest.spyOn(Utils, 'toast').mockImplementation(() => undefined);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  toast.mockRestore();
  log.mockRestore();
});

describe('ChatScreen', () => {
  it('writes once on opening; redraws and live values already read write nothing', async () => {
    const { controller, service, view, live } = setUp();
    await settle();
    expect(service.edit).toHaveBeenCalledTimes(1);
    const opened = service.edit.mock.calls[0]?.[0] as Chat;
    // Update times go out in UTC.
    expect(opened.toJson().ua).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // The database echoes the very record just written. A write in answer to it would be echoed in
    // turn, so the count has to stay at 1.
    live({ k1: opened.toJson() });
    view.rerender(<ChatScreen controller={controller} />);
    await settle();
    expect(service.edit).toHaveBeenCalledTimes(1);
  });

  it('clears the field once the message is stored and shows it', async () => {
    const { service } = setUp();
    await settle();
    fireEvent.changeText(field(), 'Hello');
    await send();
    expect(service.edit).toHaveBeenLastCalledWith(
      expect.objectContaining({ messages: expect.arrayContaining([expect.anything()]) }),
    );
    expect(field().props.value).toBe('');
    expect(screen.getByText('Hello')).toBeTruthy();
  });

  it('keeps the typed message and tells the owner when it could not be stored', async () => {
    const { service } = setUp();
    await settle();
    // Armed only after settle, so that the opening write does not use up the single rejection and
    // the send gets it.
    service.edit.mockRejectedValueOnce(new RealtimeError('disconnected', 'chats/k1'));
    fireEvent.changeText(field(), 'Hello');
    await send();
    expect(field().props.value).toBe('Hello');
    expect(toast).toHaveBeenCalledWith(translate('connection_failed'));
    // The text query looks at drawn text, not at an input's value, so null here means no bubble
    // while the field still holds "Hello".
    expect(screen.queryByText('Hello')).toBeNull();
  });

  it('shows a closed chat without the input bar and with the closed mark', async () => {
    setUp(chatJson({ a: false }));
    await settle();
    expect(screen.queryByLabelText(translate('a11y_message'))).toBeNull();
    expect(screen.getByText(translate('chat_closed'))).toBeTruthy();
    expect(screen.queryByText(translate('close_chat'))).toBeNull();
  });

  it('leaves the chat without waiting for its writes, and still removes an untouched one', async () => {
    const { service, view } = setUp(chatJson({ ms: [] }));
    // The opening write is slow to be answered.
    const answer = deferred<undefined>();
    service.edit.mockImplementationOnce(() => answer.promise);
    await settle();
    expect(service.edit).toHaveBeenCalledTimes(1);
    view.unmount();
    // With no messages the chat counts as untouched, yet its removal waits for the pending edit:
    // an edit stored after the removal would put the whole chat back.
    expect(service.remove).not.toHaveBeenCalled();
    await act(async () => answer.resolve(undefined));
    expect(service.remove).toHaveBeenCalledWith(expect.objectContaining({ id: 'k1' }));
  });
});

/** The bottom paddings of a node and its ancestors, nearest first. */
function paddingsBelow(node: ReactTestInstance): number[] {
  // Climbs through parent up to the root. Styles may be arrays, so they are flattened first, and a
  // node without a numeric paddingBottom adds nothing.
  const paddings: number[] = [];
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    const style = StyleSheet.flatten(at.props.style as object | undefined) as
      { paddingBottom?: number } | undefined;
    if (typeof style?.paddingBottom === 'number') paddings.push(style.paddingBottom);
  }
  return paddings;
}

describe('ChatScreen on Android, drawn edge to edge', () => {
  it('keeps the input bar above the keyboard', async () => {
    // Replaced before setUp, because the screen reads Platform.OS while it renders.
    jest.replaceProperty(Platform, 'OS', 'android');
    // Collects the "keyboardDidShow" listeners instead of registering them, so the test can call
    // them itself with a made-up keyboard.
    const shown: ((event: KeyboardEvent) => void)[] = [];
    const listen = jest.spyOn(Keyboard, 'addListener').mockImplementation((type, listener) => {
      if (type === 'keyboardDidShow') shown.push(listener as (event: KeyboardEvent) => void);
      return { remove: () => undefined } as ReturnType<typeof Keyboard.addListener>;
    });
    try {
      const { view } = setUp();
      await settle();
      // The window keeps its full height of 800; the keyboard covers its lowest 300.
      for (const node of view.UNSAFE_root.findAll((n) => typeof n.props.onLayout === 'function')) {
        fireEvent(node, 'layout', {
          persist: () => undefined,
          nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 800 } },
        });
      }
      await act(async () => {
        for (const keyboardShown of shown) {
          keyboardShown({
            duration: 0,
            easing: 'keyboard',
            endCoordinates: { screenX: 0, screenY: 500, width: 375, height: 300 },
          } as KeyboardEvent);
        }
      });
      // The expected 300 is the overlap: the layout ends at 0 + 800 and the keyboard's top is at
      // 500. Any ancestor of the field may carry it.
      expect(paddingsBelow(field())).toContain(300);
    } finally {
      // In finally, so a failed expectation does not leave Keyboard mocked for later tests.
      listen.mockRestore();
    }
  });
});
