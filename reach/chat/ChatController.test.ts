/*
 * Checks ChatController against a fake ChatService, with no database behind it. The setup captures
 * the listener the controller registers, so a test can push live values, refusals and connection
 * losses by hand, and it decides how writes are answered. A typical case selects a chat, acts on
 * it and then compares the written JSON, the list status, the toast or the logged lines. The
 * controller runs its changes through a promise queue, so tests await the returned promise or
 * flush before they look.
 */
import type { Json, JsonMap } from '../../core/api/ApiClient';
import type { LiveQueryListener } from '../../core/realtime/RealtimeDatabase';
import { RealtimeError } from '../../core/realtime/RealtimeDatabase';
import { Chat } from '../../core/records/Chat';
import { ChatType } from '../../core/records/enums';
import { Timestamp } from '../../core/records/Timestamp';
import { deferred } from '../../core/testing/deferred';
import { Utils } from '../../core/ui';
import { ChatController } from './ChatController';
import type { ChatService } from './ChatService';

// Jest hoists this above the imports, so the controller gets this Utils too. The toast mock is
// shared by the whole file, which is why beforeEach clears its calls.
jest.mock('../../core/ui', () => ({ Utils: { toast: jest.fn() } }));

const at = (iso: string) => Timestamp.parse(iso);
/**
 * The time the injected clock gives, so a written chat whose ua equals it was stamped by the
 * controller.
 */
const opened = '2024-03-10T12:00:00.000Z';

const message = (isUser: boolean, m: string) => ({ u: isUser, m, s: true });
/**
 * A stored chat as JSON: open, read, with one message of the owner. Changes replace whole fields,
 * so passing ms drops the default "Hello".
 */
const chatJson = (changes: Partial<Record<string, Json>> = {}): JsonMap => ({
  id: 'k1',
  uId: 'o1',
  ms: [message(true, 'Hello')],
  t: 'question',
  a: true,
  ua: '2024-03-01T10:00:00.000Z',
  r: true,
  ...changes,
});

/** A service stand-in: the test plays the database's live value and answers each write. */
function setUp() {
  let listener: LiveQueryListener | null = null;
  const written: JsonMap[] = [];
  let answer: () => Promise<void> = async () => undefined;
  // The mock for ownerChats returns stop, declared further down. That works because it runs only
  // when a test follows the chats, after setUp has finished.
  const service = {
    ownerChats: jest.fn((_owner: string, l: LiveQueryListener) => {
      listener = l;
      return stop;
    }),
    edit: jest.fn(async (chat: Chat) => {
      // Recorded before the answer is awaited, so a refused write counts in written as well. The
      // conflict tests rely on this to see each attempt.
      written.push(chat.toJson());
      // Looks up answer at the moment of the write, so a test can change the outcome between two
      // writes, or from within an answer.
      await answer();
    }),
    remove: jest.fn(async () => answer()),
  };
  const stop = jest.fn();
  const controller = new ChatController(service as unknown as ChatService, {
    ownerId: () => 'o1',
    now: () => at(opened),
    newId: () => 'NewChatId0',
  });
  const live = (value: Json) => {
    // Fails loudly when a test sends a value before anything called follow, rather than letting it
    // pass with nothing delivered.
    if (!listener) throw new Error('nothing follows the chats');
    listener.onValue(value);
  };
  return {
    controller,
    service,
    written,
    stop,
    live,
    refuse: (error: RealtimeError) => listener?.onError(error),
    lose: (error: RealtimeError) => listener?.onConnectionLost?.(error),
    answerWritesWith: (next: () => Promise<void>) => (answer = next),
  };
}

/**
 * A timer callback runs after the pending promise callbacks, so queued changes that wait on no
 * timer or held promise have finished when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
let log: jest.SpyInstance;
beforeEach(() => {
  // Captures what is logged for redLines and keeps it out of the test output; afterEach restores
  // the console so that spies don't carry over.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.mocked(Utils.toast).mockClear();
});
afterEach(() => log.mockRestore());

/**
 * Error lines are told from other output by the bracketed operation name, such as "[ChatsStream]"
 * or "[edit]".
 */
const redLines = () => log.mock.calls.map(([line]) => String(line)).filter((l) => l.includes('['));

describe('ChatController live chats', () => {
  it('shows the readable chats in order and writes a red line for each unreadable one', () => {
    const { controller, live } = setUp();
    controller.follow();
    expect(controller.status).toBe('waiting');
    live({
      k1: chatJson({ ua: '2024-03-01T10:00:00.000Z' }),
      k2: chatJson({ id: 'k2', ua: '2024-03-02T10:00:00.000Z' }),
      k3: chatJson({ id: 'k3', a: false, ua: '2024-03-09T10:00:00.000Z' }),
      k4: chatJson({ id: 'k4', ua: 'not a time' }),
    });
    expect(controller.status).toBe('live');
    // Open chats come first, newest first: k2 (2 March), then k1 (1 March). The closed k3 comes
    // last although its 9 March is the latest, and k4 is dropped for its unreadable time.
    expect(controller.chats.map((c) => c.id)).toEqual(['k2', 'k1', 'k3']);
    expect(redLines()).toHaveLength(1);
    expect(redLines()[0]).toContain('[ChatsStream]');
  });

  it('shows no chats and writes no red line for an owner without chats', () => {
    const { controller, live } = setUp();
    controller.follow();
    live(null);
    live(null);
    expect(controller.status).toBe('live');
    expect(controller.chats).toEqual([]);
    expect(redLines()).toEqual([]);
  });

  it('shares one live query between screens and ends it when the last one leaves', () => {
    const { controller, service, stop } = setUp();
    const leaveList = controller.follow();
    const leaveChat = controller.follow();
    expect(service.ownerChats).toHaveBeenCalledTimes(1);
    expect(service.ownerChats).toHaveBeenCalledWith('o1', expect.anything());
    leaveChat();
    // A second call of the same function must not count again. Without that guard the followers
    // would fall from 2 to 0 here and end the query the list still uses.
    leaveChat();
    expect(stop).not.toHaveBeenCalled();
    leaveList();
    expect(stop).toHaveBeenCalledTimes(1);
  });

  it('shows the refusal of the query as a failed state', () => {
    const { controller, refuse } = setUp();
    controller.follow();
    refuse(new RealtimeError('permission-denied', 'chats'));
    expect(controller.status).toBe('failed');
    expect(redLines()[0]).toContain('[ChatsStream]');
  });
});

describe('ChatController.list, drawn as every list is', () => {
  const kinds = (controller: ChatController) => controller.list.status.kind;

  it('is busy until the first value, then empty or filled', () => {
    const { controller, live } = setUp();
    controller.follow();
    expect(kinds(controller)).toBe('loading');
    live(null);
    expect(kinds(controller)).toBe('empty');
    live({ k1: chatJson() });
    expect(kinds(controller)).toBe('success');
    expect(controller.list.state?.map((chat) => chat.id)).toEqual(['k1']);
  });

  it('fails when the query is refused, and "try again" asks anew', async () => {
    const { controller, service, refuse, live } = setUp();
    controller.follow();
    refuse(new RealtimeError('permission-denied', 'chats'));
    expect(kinds(controller)).toBe('error');
    expect(controller.list.state).toBeNull();

    // The refusal left the status at "failed" with one follower, so reload starts a second query.
    // The status returns to waiting, which the list shows as loading, until that query delivers.
    await controller.list.reload?.();
    expect(service.ownerChats).toHaveBeenCalledTimes(2);
    expect(kinds(controller)).toBe('loading');
    live({ k1: chatJson() });
    expect(kinds(controller)).toBe('success');
  });

  it('says the connection is missing before the first value, and recovers with the next', () => {
    const { controller, stop, live, lose } = setUp();
    controller.follow();
    lose(new RealtimeError('disconnected', 'chats'));
    expect(kinds(controller)).toBe('error');
    expect((controller.list.status.cause as RealtimeError).isConnectionProblem).toBe(true);
    // The query goes on by itself: the value that comes once the connection is back is shown.
    live({ k1: chatJson() });
    expect(kinds(controller)).toBe('success');
    // Losing the connection only changes the status; the query itself is never stopped, so the
    // same listener receives the later value.
    expect(stop).not.toHaveBeenCalled();
  });

  it('keeps the chats it shows when the connection goes', () => {
    const { controller, live, lose } = setUp();
    controller.follow();
    live({ k1: chatJson() });
    // A lost connection is shown only while the status is waiting or offline. Here it is already
    // live, so neither the status nor the records change.
    lose(new RealtimeError('disconnected', 'chats'));
    expect(kinds(controller)).toBe('success');
    expect(controller.list.state).toHaveLength(1);
  });
});

describe('ChatController times', () => {
  it('writes the update time in UTC with "Z", as support\'s answers are written', async () => {
    const written: JsonMap[] = [];
    const service = {
      ownerChats: jest.fn(() => () => undefined),
      edit: jest.fn(async (chat: Chat) => void written.push(chat.toJson())),
    };
    // Leaves out now, unlike setUp, because the controller's default clock is what is tested. The
    // real time varies, so the check is on the form: three digits of milliseconds and a closing
    // "Z".
    const controller = new ChatController(service as unknown as ChatService, {
      ownerId: () => 'o1',
    });
    controller.select(Chat.fromJson(chatJson()));
    await controller.send('Hello');
    expect(written[0]?.ua).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  });
});

describe('ChatController.newChat', () => {
  it('is an open, unread, never updated chat of the picked type with no messages', () => {
    const { controller } = setUp();
    controller.setChatType(ChatType.suggestion);
    expect(controller.newChat().toJson()).toEqual({
      id: 'NewChatId0',
      uId: 'o1',
      ms: [],
      t: 'suggestion',
      a: true,
      ua: null,
      r: false,
    });
  });
});

describe('ChatController on the chat screen', () => {
  it('marks the chat read and moves it up when shown; a new chat is written then', async () => {
    const { controller, written } = setUp();
    controller.select(controller.newChat());
    // The write is queued, not made within this call, hence the flush. It is the only one: the
    // stored record is already read, so the marking reaction has nothing to do.
    controller.showCurrent();
    await flush();
    expect(written).toEqual([expect.objectContaining({ id: 'NewChatId0', r: true, ua: opened })]);
  });

  it('adds the owner message to the record support changed meanwhile', async () => {
    const { controller, written, live } = setUp();
    controller.follow();
    live({ k1: chatJson() });
    // This object is the record before support's answer. The controller uses its id to find the
    // newer record when it builds the write, so "Hi!" stays ahead of "Thanks".
    controller.select(controller.chats[0] as Chat);
    // Support answers after the owner opened the chat.
    live({ k1: chatJson({ ms: [message(true, 'Hello'), message(false, 'Hi!')], r: false }) });
    expect(await controller.send('Thanks')).toBe(true);
    expect(written.at(-1)).toEqual(
      chatJson({
        ms: [message(true, 'Hello'), message(false, 'Hi!'), message(true, 'Thanks')],
        ua: opened,
        r: true,
      }),
    );
  });

  // Columns are the text, what send resolves to and the number of writes. Only the empty string is
  // turned away; two blanks are stored untrimmed.
  it.each([
    ['', false, 0],
    ['  ', true, 1],
  ])('sends %j: %s', async (text, sent, writes) => {
    const { controller, written } = setUp();
    controller.select(Chat.fromJson(chatJson()));
    expect(await controller.send(text)).toBe(sent);
    expect(written).toHaveLength(writes);
    if (writes) expect((written[0]?.ms as JsonMap[]).at(-1)).toEqual(message(true, text));
  });

  it('builds each change on the one before, even before the database reports it', async () => {
    const { controller, written, answerWritesWith } = setUp();
    const first = deferred();
    answerWritesWith(() => first.promise);
    controller.select(Chat.fromJson(chatJson({ ms: [] })));
    const one = controller.send('one');
    const two = controller.send('two');
    await flush();
    // The first write is still held, so the second has not been built. On release the controller
    // keeps the written chat as the newest record, as no live value came, and "two" is added after
    // "one".
    expect(written).toHaveLength(1);
    answerWritesWith(async () => undefined);
    first.resolve();
    expect([await one, await two]).toEqual([true, true]);
    expect((written[1]?.ms as JsonMap[]).map((m) => m.m)).toEqual(['one', 'two']);
  });

  it('marks support answers read while the chat is shown, without moving it, and stops after', async () => {
    const { controller, written, live } = setUp();
    controller.follow();
    live({ k1: chatJson() });
    controller.select(controller.chats[0] as Chat);
    const close = controller.showCurrent();
    await flush();
    // An unread record arrives while the chat is shown, which triggers the second write. The first
    // came from opening the chat. The mark changes r alone and leaves ua as support's answer set
    // it.
    live({ k1: chatJson({ ua: opened, ms: [message(false, 'Hi!')], r: false }) });
    await flush();
    expect(written).toHaveLength(2);
    expect(written[1]).toEqual(chatJson({ ua: opened, ms: [message(false, 'Hi!')], r: true }));

    close();
    // The first follow still holds the query, so this value is received; closing the screen ended
    // only the marking of answers.
    live({ k1: chatJson({ ms: [message(false, 'More')], r: false }) });
    await flush();
    expect(written).toHaveLength(2);
  });

  it('does not write a new chat again once leaving removed it', async () => {
    const { controller, service, written, live } = setUp();
    controller.follow();
    live(null);
    controller.select(controller.newChat());
    const close = controller.showCurrent();
    await flush();
    live({ NewChatId0: written[0] as JsonMap });
    // The live value without the chat arrives during the removal, as a database would report it.
    // The chosen chat is still in memory with r false, so the read mark must depend on the stored
    // record; otherwise the removed chat would be written again.
    service.remove.mockImplementationOnce(async () => live(null));
    await controller.leaveCurrent();
    await flush();
    close();
    expect(service.remove).toHaveBeenCalledTimes(1);
    expect(written).toHaveLength(1);
  });

  it('closes the newest record of the chat', async () => {
    const { controller, written, live } = setUp();
    controller.follow();
    live({ k1: chatJson({ r: false }) });
    controller.select(controller.chats[0] as Chat);
    expect(await controller.closeCurrent()).toBe(true);
    expect(written).toEqual([chatJson({ a: false, r: true, ua: opened })]);
    // No live value followed the write, so this reads the record the controller kept after it
    // succeeded.
    expect(controller.currentChat?.isActive).toBe(false);
  });

  it.each([
    ['removes a chat nobody wrote in', [], 1],
    ['keeps a chat with messages', [message(true, 'Hello')], 0],
  ])('on leaving %s', async (_case, ms, removals) => {
    const { controller, service } = setUp();
    // Nothing is followed here, so there are no records and the decision rests on the chosen chat
    // itself.
    controller.select(Chat.fromJson(chatJson({ ms })));
    expect(await controller.leaveCurrent()).toBe(true);
    expect(service.remove).toHaveBeenCalledTimes(removals);
  });

  describe('when support answered between the read and the write', () => {
    const answered = [message(true, 'Hello'), message(false, 'Hi!')];
    const conflict = () => new RealtimeError('conflict', 'chats/k1');

    it('builds the message again on the newer chat, so the answer stays', async () => {
      const { controller, written, live, answerWritesWith } = setUp();
      controller.follow();
      live({ k1: chatJson() });
      controller.select(controller.chats[0] as Chat);
      // The database refuses the write built on the older chat; its newer value follows.
      answerWritesWith(async () => {
        answerWritesWith(async () => undefined);
        // Delivered 10 ms later, when the controller is already waiting for a newer value. That
        // wakes it well before its limit of 3 seconds, and the second attempt is built on the chat
        // holding "Hi!".
        setTimeout(() => live({ k1: chatJson({ ms: answered, r: false }) }), 10);
        throw conflict();
      });
      expect(await controller.send('Thanks')).toBe(true);
      expect(written.map((chat) => (chat.ms as JsonMap[]).map((m) => m.m))).toEqual([
        ['Hello', 'Thanks'],
        ['Hello', 'Hi!', 'Thanks'],
      ]);
      expect(Utils.toast).not.toHaveBeenCalled();
      expect(redLines()).toEqual([]);
    });

    it('keeps, on leaving, a chat that was empty when read', async () => {
      const { controller, service, live } = setUp();
      controller.follow();
      live({ k1: chatJson({ ms: [] }) });
      controller.select(controller.chats[0] as Chat);
      service.remove.mockImplementationOnce(async () => {
        live({ k1: chatJson({ ms: [message(false, 'Hi!')] }) });
        throw conflict();
      });
      // A removal refused as a conflict counts as success, since the chat now holds messages and
      // is to be kept. It is not tried a second time.
      expect(await controller.leaveCurrent()).toBe(true);
      expect(service.remove).toHaveBeenCalledTimes(1);
      expect(controller.currentChat?.messages).toHaveLength(1);
    });

    it('keeps, on leaving, a chat answered meanwhile even when no live value follows', async () => {
      const { controller, service } = setUp();
      controller.select(Chat.fromJson(chatJson({ ms: [] })));
      service.remove.mockImplementationOnce(async () => {
        throw conflict();
      });
      // With no query running, waiting for a newer record would only run into the time limit, so
      // the controller resolves at once.
      expect(await controller.leaveCurrent()).toBe(true);
      expect(service.remove).toHaveBeenCalledTimes(1);
      expect(Utils.toast).not.toHaveBeenCalled();
      expect(redLines()).toEqual([]);
    });

    it('gives up after a few refusals and tells the owner', async () => {
      const { controller, written, live, answerWritesWith } = setUp();
      controller.follow();
      live({ k1: chatJson() });
      controller.select(controller.chats[0] as Chat);
      answerWritesWith(async () => {
        // The newer value arrives before the refusal, so each retry starts without waiting. Three
        // attempts are made in all, and the third conflict is reported with the general notice.
        live({ k1: chatJson({ ms: answered }) });
        throw conflict();
      });
      expect(await controller.send('Thanks')).toBe(false);
      expect(written).toHaveLength(3);
      expect(Utils.toast).toHaveBeenCalledWith('save_failed');
    });
  });

  // Both connection problems share one notice, the two limits have their own, and other refusals
  // fall back to "save_failed". The const assertion keeps the problems as literal types for
  // RealtimeError.
  it.each([
    ['disconnected', 'connection_failed'],
    ['timeout', 'connection_failed'],
    ['permission-denied', 'save_failed'],
    ['invalid', 'save_failed'],
    ['too-large', 'chat_too_long'],
    ['chats-full', 'chats_full'],
  ] as const)('tells the owner when a write fails with %s', async (problem, notice) => {
    const { controller, answerWritesWith } = setUp();
    answerWritesWith(async () => {
      throw new RealtimeError(problem, 'chats/k1');
    });
    controller.select(Chat.fromJson(chatJson()));
    // The controller takes over a changed chat only after the service has accepted it, so after
    // the refusal the single "Hello" remains.
    expect(await controller.send('Hello again')).toBe(false);
    expect(Utils.toast).toHaveBeenCalledWith(notice);
    expect(redLines()[0]).toContain('[edit]');
    // A failed write changes nothing the screen shows.
    expect(controller.currentChat?.messages).toHaveLength(1);
  });

  it('adds no notice of its own when the session has ended: the login page says why', async () => {
    const { controller, answerWritesWith } = setUp();
    answerWritesWith(async () => {
      throw new RealtimeError('unauthorised', 'chats/k1');
    });
    controller.select(Chat.fromJson(chatJson()));
    expect(await controller.send('Hello again')).toBe(false);
    expect(Utils.toast).not.toHaveBeenCalled();
    // The error is logged before the controller decides on a notice, so the line appears even
    // though the owner gets no toast.
    expect(redLines()[0]).toContain('[edit]');
  });

  it('applies a change and the leaving to the chat they were made on, when another is chosen', async () => {
    const { controller, service, written, answerWritesWith } = setUp();
    const first = deferred();
    answerWritesWith(() => first.promise);
    const left = Chat.fromJson(chatJson({ id: 'k1', ms: [] }));
    controller.select(left);
    // Both calls bind to k1 as they are made, before their queued work runs. The leaving is
    // decided after the send: k1 then has one message, so it is not removed, and choosing k2
    // changes neither.
    const sent = controller.send('For the first chat');
    const leaving = controller.leaveCurrent();
    // The owner is back on the list and opens another chat before the write is answered.
    controller.select(Chat.fromJson(chatJson({ id: 'k2', ms: [] })));
    answerWritesWith(async () => undefined);
    first.resolve();
    expect([await sent, await leaving]).toEqual([true, true]);
    expect(written.map((chat) => chat.id)).toEqual(['k1']);
    // The first chat now has a message: it is kept, and the other one is not touched.
    expect(service.remove).not.toHaveBeenCalled();
  });

  it('lets other errors through', async () => {
    const { controller, answerWritesWith } = setUp();
    answerWritesWith(async () => {
      throw new TypeError('bug');
    });
    controller.select(Chat.fromJson(chatJson()));
    // Only a RealtimeError becomes a notice and false; anything else rejects the promise of the
    // call that caused it. The queue swallows that rejection for its own chain, so the next send
    // still runs.
    await expect(controller.send('x')).rejects.toThrow('bug');
    // The queue goes on after a failed change.
    answerWritesWith(async () => undefined);
    expect(await controller.send('y')).toBe(true);
  });
});
