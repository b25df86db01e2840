/*
 * Pins the rules behind the contact list: the order of chats, the reading of a live value and the
 * chip colours. The chats are built by Chat.fromJson, as readChats does, so the cases also depend
 * on how it reads the stored keys.
 */
import type { JsonMap } from '../../core/api/ApiClient';
import { Chat } from '../../core/records/Chat';
import { chatTypeColor, displayedChats, readChats } from './chatList';

const chat = (id: string, open: boolean, ua: string | null): JsonMap => ({
  id,
  uId: 'o1',
  ms: [],
  t: 'question',
  a: open,
  ua,
  r: true,
});

describe('displayedChats', () => {
  // Being open outweighs time: openOld of 1 March stands before closedNew of 3 March, and "never"
  // before "closed". In the last case 12:30 at +02:00 is 10:30 UTC, half an hour after the other
  // chat, so it comes first.
  it.each([
    {
      case: 'open before closed, each newest first',
      chats: [
        chat('closedOld', false, '2024-03-01T10:00:00.000Z'),
        chat('openOld', true, '2024-03-01T09:00:00.000Z'),
        chat('closedNew', false, '2024-03-03T10:00:00.000Z'),
        chat('openNew', true, '2024-03-02T10:00:00.000Z'),
      ],
      order: ['openNew', 'openOld', 'closedNew', 'closedOld'],
    },
    {
      case: 'a chat never updated after the updated ones of its group',
      chats: [
        chat('never', true, null),
        chat('closed', false, '2024-03-05T10:00:00.000Z'),
        chat('updated', true, '2024-03-01T10:00:00.000Z'),
      ],
      order: ['updated', 'never', 'closed'],
    },
    {
      case: 'times in UTC and in local time compare as instants',
      chats: [
        chat('utc', true, '2024-03-01T10:00:00.000Z'),
        chat('offset', true, '2024-03-01T12:30:00+02:00'),
      ],
      order: ['offset', 'utc'],
    },
  ])('$case', ({ chats, order }) => {
    const shown = displayedChats(chats.map((json) => Chat.fromJson(json)));
    expect(shown.map((c) => c.id)).toEqual(order);
  });
});

describe('readChats', () => {
  it('sets aside a chat that cannot be read and keeps the others', () => {
    // The two bad children fail at different steps, badTime inside Chat.fromJson and notAMap at
    // the map check before it; neither ends the loop.
    const { chats, unreadable } = readChats({
      good: chat('good', true, '2024-03-01T10:00:00.000Z'),
      badTime: { ...chat('badTime', true, null), ua: 'yesterday' },
      notAMap: [1, 2],
    });
    expect([...chats.keys()]).toEqual(['good']);
    expect(unreadable.map((u) => u.key)).toEqual(['badTime', 'notAMap']);
  });

  it('reads "nothing matches" as no chats, without a problem', () => {
    // Null is the normal answer for an owner without chats, so it must not be reported as
    // unreadable.
    expect(readChats(null)).toEqual({ chats: new Map(), unreadable: [] });
  });

  it('reports a value that is not a map of chats', () => {
    // An array is refused as a whole, before its children are looked at, which gives the single
    // entry.
    const { chats, unreadable } = readChats(['x']);
    expect(chats.size).toBe(0);
    expect(unreadable).toHaveLength(1);
  });
});

describe('chatTypeColor', () => {
  // The match is exact and minds capitals: "Question" misses "question" and falls to the same grey
  // as the unknown "praise".
  it.each([
    ['complaint', '#F44336'],
    ['suggestion', '#4CAF50'],
    ['question', '#2196F3'],
    ['Question', '#9E9E9E'],
    ['', '#9E9E9E'],
    ['praise', '#9E9E9E'],
  ])('%j is drawn in %s', (type, colour) => {
    expect(chatTypeColor(type)).toBe(colour);
  });
});
