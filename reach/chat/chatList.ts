import type { Json, JsonMap } from '../../core/api/ApiClient';
import { Chat } from '../../core/records/Chat';

/** A child of the live value that could not be read as a chat. */
export interface UnreadableChat {
  key: string;
  error: unknown;
}

export interface ChatsValue {
  /** The readable chats by id. */
  chats: Map<string, Chat>;
  unreadable: UnreadableChat[];
}

function isJsonMap(value: Json): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Reads a value of the owner's chats query: a map from chat id to chat, or null for none. A child
 * that cannot be read is set aside, so one bad chat does not hide the others.
 */
export function readChats(value: Json): ChatsValue {
  const chats = new Map<string, Chat>();
  const unreadable: UnreadableChat[] = [];
  if (value === null) return { chats, unreadable };
  if (!isJsonMap(value)) {
    unreadable.push({ key: '', error: new TypeError('The chats are not a map of chats') });
    return { chats, unreadable };
  }
  for (const [key, child] of Object.entries(value)) {
    try {
      if (!isJsonMap(child)) throw new TypeError(`The chat ${key} is not a map`);
      const chat = Chat.fromJson(child);
      chats.set(key, chat);
    } catch (error) {
      unreadable.push({ key, error });
    }
  }
  return { chats, unreadable };
}

/** Newest first; a chat never updated goes after every one that was. */
function byUpdateTime(a: Chat, b: Chat): number {
  if (!a.updatedAt || !b.updatedAt) return (a.updatedAt ? 0 : 1) - (b.updatedAt ? 0 : 1);
  return b.updatedAt.compareTo(a.updatedAt);
}

/** The order the contact list shows: open chats, then closed ones, each newest first. */
export function displayedChats(chats: Iterable<Chat>): Chat[] {
  const sorted = [...chats].sort(byUpdateTime);
  return [...sorted.filter((chat) => chat.isActive), ...sorted.filter((chat) => !chat.isActive)];
}

const chatTypeColors = {
  complaint: '#F44336',
  suggestion: '#4CAF50',
  question: '#2196F3',
  other: '#9E9E9E',
} as const;

/** The colour of a chat's type chip, by the type text as stored. */
export function chatTypeColor(type: string): string {
  switch (type) {
    case 'complaint':
      return chatTypeColors.complaint;
    case 'suggestion':
      return chatTypeColors.suggestion;
    case 'question':
      return chatTypeColors.question;
    default:
      return chatTypeColors.other;
  }
}
