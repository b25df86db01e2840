import { action, computed, makeObservable, observable, observableRef, reaction } from 'mobx';

import type { Json } from '../../core/api/ApiClient';
import { translate, type TranslationKey } from '../../core/i18n/translate';
import { ListStatus } from '../../core/lists/ListStatus';
import {
  type SelectionHolder,
  type SelectionState,
  selectionKey,
} from '../../core/lists/selection';
import { logError } from '../../core/log';
import { RealtimeError } from '../../core/realtime/RealtimeDatabase';
import { Chat } from '../../core/records/Chat';
import { ChatType, enumValueName } from '../../core/records/enums';
import { Message } from '../../core/records/Message';
import { Timestamp } from '../../core/records/Timestamp';
import { tabMemory } from '../../core/storage/tabMemory';
import { type StatusSource, Utils } from '../../core/ui';
import { displayedChats, readChats } from './chatList';
import type { ChatService } from './ChatService';
import { newChatId } from './newChatId';

const chosenChatKey = selectionKey('chat');

/** What the owner is told when the database did not take a change of a chat. */
function failureNotice(error: RealtimeError): TranslationKey {
  if (error.isConnectionProblem) return 'connection_failed';
  if (error.problem === 'too-large') return 'chat_too_long';
  if (error.problem === 'chats-full') return 'chats_full';
  return 'save_failed';
}

/** A write refused as built on an older record is built again this many times in all. */
const conflictAttempts = 3;
/** How long a refused write waits for the newer record before it is built again anyway. */
const newerValueWaitMs = 3_000;

interface ChatWrite {
  operation: 'edit' | 'remove';
  chat: Chat;
}

/**
 * Where the owner's live chats stand: before the first value, following, refused, or not
 * reached yet for want of a connection (they follow by themselves once it is back).
 */
export type ChatsStatus = 'waiting' | 'live' | 'failed' | 'offline';

export interface ChatControllerDeps {
  /** The owner's user record id ("" when the record has none). */
  ownerId(): string;
  /** Update times are written in UTC. */
  now?: () => Timestamp;
  newId?: () => string;
}

/**
 * The owner's support chats, followed live, and the one chat the chat screen shows.
 *
 * The shown chat is always drawn from its newest record in the database, and every change the
 * owner makes (a message, the read mark, the closing) is applied to that newest record just
 * before it is written, one change after another, so nothing support wrote meanwhile is lost.
 */
export class ChatController implements SelectionHolder {
  /** The type picked in the create-conversation dialog. */
  chatType: ChatType = ChatType.question;
  status: ChatsStatus = 'waiting';
  /** Why the chats could not be read ('failed' and 'offline' only). */
  private failure: RealtimeError | null = null;

  /** The newest record of each of the owner's chats, by id. */
  private records: ReadonlyMap<string, Chat> = new Map();
  /** The chat the owner chose; its newest record replaces it once the database has one. */
  private selected: Chat | null = null;

  private followers = 0;
  private stopFollowing: (() => void) | null = null;
  /** Counts live values, to tell whether one came in while a write was on its way. */
  private values = 0;
  /** Changes of the shown chat run one after another. */
  private changes: Promise<unknown> = Promise.resolve();
  private markingRead = false;
  /** Writes waiting for a newer live value before they are built again. */
  private readonly valueWaiters: (() => void)[] = [];

  private readonly now: () => Timestamp;
  private readonly newId: () => string;

  constructor(
    private readonly service: ChatService,
    private readonly deps: ChatControllerDeps,
  ) {
    this.now = deps.now ?? (() => Timestamp.fromDate(new Date(), true));
    this.newId = deps.newId ?? (() => newChatId());
    makeObservable<
      ChatController,
      'records' | 'selected' | 'failure' | 'received' | 'refused' | 'unreachable' | 'keep'
    >(this, {
      chatType: observable,
      status: observable,
      failure: observableRef,
      records: observableRef,
      selected: observableRef,
      chats: computed,
      currentChat: computed,
      listStatus: computed,
      selectionState: computed,
      setChatType: action,
      select: action,
      follow: action,
      received: action,
      refused: action,
      unreachable: action,
      retry: action,
      keep: action,
    });
  }

  /** The owner's chats as the contact list shows them: open ones first, each group newest first. */
  get chats(): readonly Chat[] {
    return displayedChats(this.records.values());
  }

  /** The chat the chat screen shows, as the database has it now; null before one is chosen. */
  get currentChat(): Chat | null {
    return this.newestOf(this.selected);
  }

  /** The contact list in the lists' status pattern, so it is drawn as every list is. */
  readonly list: StatusSource<Chat> = statusSourceOf(this);

  /** The chats' status in the lists' terms. */
  get listStatus(): ListStatus {
    switch (this.status) {
      case 'waiting':
        return ListStatus.loading();
      case 'failed':
      case 'offline':
        return ListStatus.error(String(this.failure), this.failure);
      case 'live':
        return this.records.size > 0 ? ListStatus.success() : ListStatus.empty();
    }
  }

  /**
   * Asks for the chats again ("try again"): after a refusal the query starts anew; without a
   * connection it is tried again at once.
   */
  retry(): Promise<void> {
    if (this.followers > 0 && this.status !== 'live') {
      this.stopListening();
      this.startListening();
    }
    return Promise.resolve();
  }

  setChatType(type: ChatType): void {
    this.chatType = type;
  }

  /** Chooses the chat the chat screen shows; kept for the tab, so a reload shows it again. */
  select(chat: Chat): void {
    this.selected = chat;
    tabMemory.write(chosenChatKey, chat.id);
  }

  /** Whether the chat screen has a chat to show, may soon (the chats are being read), or none. */
  get selectionState(): SelectionState {
    if (this.selected) return 'ready';
    return this.status === 'waiting' && tabMemory.read(chosenChatKey) !== null
      ? 'waiting'
      : 'missing';
  }

  /** Follows the chats until the remembered one is found again (after a reload). */
  watchForSelection(): () => void {
    return this.follow();
  }

  /** A new chat of the picked type; nothing is written until the chat screen opens it. */
  newChat(): Chat {
    return new Chat({
      id: this.newId(),
      userId: this.deps.ownerId(),
      messages: [],
      type: enumValueName(this.chatType),
      isActive: true,
      isRead: false,
      updatedAt: null,
    });
  }

  /**
   * Follows the owner's chats while at least one screen needs them; the returned function ends
   * this screen's need. Every screen shares one live query.
   */
  follow(): () => void {
    this.followers += 1;
    if (this.followers === 1) this.startListening();
    let done = false;
    return () => {
      if (done) return;
      done = true;
      this.followers -= 1;
      if (this.followers === 0) this.stopListening();
    };
  }

  /**
   * The chat screen opened the chosen chat: it is marked read and moved to the top (a new chat is
   * written for the first time), and while it stays open support's answers are marked read too.
   * The returned function is called when the screen closes.
   */
  showCurrent(): () => void {
    const unfollow = this.follow();
    void this.changeCurrent((chat) => chat.copyWith({ isRead: true, updatedAt: this.now() }));
    // Only a record the database holds: a chat not written yet, or just removed, is not marked.
    const stopMarking = reaction(
      () => this.storedCurrent()?.isRead,
      (isRead) => {
        if (isRead === false) this.markRead();
      },
    );
    return () => {
      stopMarking();
      unfollow();
    };
  }

  /**
   * Sends the owner's message in the shown chat. An empty text sends nothing; a text of blanks
   * is sent. Resolves true once the database has stored it.
   */
  send(text: string): Promise<boolean> {
    if (text === '') return Promise.resolve(false);
    return this.changeCurrent((chat) =>
      chat.copyWith({
        messages: [...chat.messages, new Message({ isUser: true, message: text, isSent: true })],
        updatedAt: this.now(),
        isRead: true,
      }),
    );
  }

  /** Closes the shown chat for good. */
  closeCurrent(): Promise<boolean> {
    return this.changeCurrent((chat) =>
      chat.copyWith({ isActive: false, isRead: true, updatedAt: this.now() }),
    );
  }

  /**
   * Leaving the chat screen: a chat nobody wrote in is not kept (one support answered is). It is
   * decided after the changes still on their way, on the chat left even when another one is
   * chosen meanwhile.
   */
  leaveCurrent(): Promise<boolean> {
    return this.writeCurrent((chat) =>
      chat.messages.length > 0 ? null : { operation: 'remove', chat },
    );
  }

  /** The owner signed out: the registry drops this controller. */
  onClose(): void {
    tabMemory.write(chosenChatKey, null);
    this.followers = 0;
    this.stopListening();
  }

  /** The shown chat's record in the database, when it has one. */
  private storedCurrent(): Chat | undefined {
    const id = this.selected?.id;
    return id ? this.records.get(id) : undefined;
  }

  private markRead(): void {
    if (this.markingRead) return;
    this.markingRead = true;
    const mark = (chat: Chat) =>
      chat.isRead || !this.storedCurrent() ? null : chat.copyWith({ isRead: true });
    void this.changeCurrent(mark, { quiet: true }).finally(() => {
      this.markingRead = false;
    });
  }

  /** Applies the change to the newest record of the shown chat, after every earlier change. */
  private changeCurrent(
    change: (latest: Chat) => Chat | null,
    options: { quiet?: boolean } = {},
  ): Promise<boolean> {
    return this.writeCurrent((latest) => {
      const changed = change(latest);
      return changed ? { operation: 'edit', chat: changed } : null;
    }, options);
  }

  /**
   * Builds a write from the newest record of the shown chat, after every earlier change. When
   * the database refuses it as built on an older record (support answered meanwhile), it is
   * built again from the newer one. Resolves false, the owner told, when it was not stored.
   */
  private writeCurrent(
    build: (latest: Chat) => ChatWrite | null,
    { quiet = false }: { quiet?: boolean } = {},
  ): Promise<boolean> {
    // The chat shown when the owner acted, even if another is chosen before the write runs.
    const shown = this.selected;
    return this.enqueue(async () => {
      for (let attempt = 1; ; attempt += 1) {
        const valuesSeen = this.values;
        const latest = this.newestOf(shown);
        if (!latest) return false;
        const write = build(latest);
        if (!write) return true;
        try {
          await this.store(write);
          return true;
        } catch (error) {
          const conflict = error instanceof RealtimeError && error.problem === 'conflict';
          // A removal is refused as a conflict only when the chat holds messages now: kept, as
          // leaving wants (with no live query left, no newer record would come to rebuild on).
          if (conflict && write.operation === 'remove') return true;
          if (!conflict || attempt >= conflictAttempts) {
            return this.failed(error, write.operation, quiet);
          }
          await this.valueAfter(valuesSeen);
        }
      }
    });
  }

  private async store({ operation, chat }: ChatWrite): Promise<void> {
    const valuesBefore = this.values;
    if (operation === 'edit') await this.service.edit(chat);
    else await this.service.remove(chat);
    // A live value sent after the write carries it (and whatever came after); without one the
    // written record is the newest known.
    if (this.values === valuesBefore) this.keep(chat.id ?? '', operation === 'edit' ? chat : null);
  }

  /** Resolves once a live value newer than the `seen`th has come, or after a while regardless. */
  private valueAfter(seen: number): Promise<void> {
    if (this.values > seen) return Promise.resolve();
    return new Promise((resolve) => {
      const timer = setTimeout(done, newerValueWaitMs);
      function done() {
        clearTimeout(timer);
        resolve();
      }
      this.valueWaiters.push(done);
    });
  }

  private enqueue<T>(task: () => Promise<T>): Promise<T> {
    const run = this.changes.then(task, task);
    this.changes = run.catch(() => undefined);
    return run;
  }

  private failed(error: unknown, operation: string, quiet: boolean): false {
    if (!(error instanceof RealtimeError)) throw error;
    logError(error, operation);
    // An ended session says nothing here: the owner lands on the login page, which says why.
    if (!quiet && error.problem !== 'unauthorised') Utils.toast(translate(failureNotice(error)));
    return false;
  }

  private received(value: Json): void {
    this.values += 1;
    for (const wake of this.valueWaiters.splice(0)) wake();
    const { chats, unreadable } = readChats(value);
    for (const { error } of unreadable) logError(error, 'ChatsStream');
    this.records = chats;
    const remembered = this.selected ? null : tabMemory.read(chosenChatKey);
    if (remembered !== null) this.selected = chats.get(remembered) ?? null;
    this.status = 'live';
    this.failure = null;
  }

  private refused(error: RealtimeError): void {
    logError(error, 'ChatsStream');
    this.records = new Map();
    this.status = 'failed';
    this.failure = error;
    this.stopFollowing = null;
  }

  /** No connection: chats already shown stay; before the first value the list says why. */
  private unreachable(error: RealtimeError): void {
    if (this.status !== 'waiting' && this.status !== 'offline') return;
    this.status = 'offline';
    this.failure = error;
  }

  /** The newest record of `chosen`, when the database has one. */
  private newestOf(chosen: Chat | null): Chat | null {
    if (!chosen?.id) return chosen;
    return this.records.get(chosen.id) ?? chosen;
  }

  private startListening(): void {
    this.status = 'waiting';
    this.failure = null;
    this.stopFollowing = this.service.ownerChats(this.deps.ownerId(), {
      onValue: (value) => this.received(value),
      onError: (error) => this.refused(error),
      onConnectionLost: (error) => this.unreachable(error),
    });
  }

  private keep(id: string, chat: Chat | null): void {
    const records = new Map(this.records);
    if (chat) records.set(id, chat);
    else records.delete(id);
    this.records = records;
  }

  private stopListening(): void {
    this.stopFollowing?.();
    this.stopFollowing = null;
  }
}

/** A stable view of the controller for the lists' state views (they keep what they are given). */
function statusSourceOf(controller: ChatController): StatusSource<Chat> {
  return {
    get status() {
      return controller.listStatus;
    },
    get state() {
      return controller.status === 'live' ? controller.chats : null;
    },
    reload: () => controller.retry(),
  };
}
