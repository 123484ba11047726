import { decodeTextFromBackend, parseServerDateTime } from '../core/Utils';
import type { ChatListData, ChatMessage, Conversation } from './api/chat';

/** One row of the conversation list: the other mother, her newest message and the new-message dot. */
export type ConversationItem = {
  uid: string;
  name: string;
  indicator: boolean;
  lastMessage: {
    date: Date | null;
    /** Decoded; a text that does not decode stays as it came. */
    message: string;
    msgUid?: string | null;
    partyId?: string | null;
    userId?: string | null;
  };
};

function lastMessageOf(message: ChatMessage | null | undefined): ConversationItem['lastMessage'] {
  return {
    date: parseServerDateTime(message?.date),
    message: decodeTextFromBackend(message?.message) ?? '',
    msgUid: message?.msgUid,
    partyId: message?.partyId,
    userId: message?.userId,
  };
}

function sameConversation(a: ConversationItem, b: ConversationItem): boolean {
  return (
    a.name === b.name &&
    a.lastMessage.message === b.lastMessage.message &&
    a.lastMessage.msgUid === b.lastMessage.msgUid &&
    a.lastMessage.userId === b.lastMessage.userId &&
    a.lastMessage.partyId === b.lastMessage.partyId &&
    a.lastMessage.date?.getTime() === b.lastMessage.date?.getTime()
  );
}

/** The answer's conversations in its order, all without dot; a node without a uid is left out. */
export function _parseChats(data: ChatListData | undefined): ConversationItem[] {
  const edges = Array.isArray(data?.getChats?.edges) ? data.getChats.edges : [];
  return edges
    .map((edge) => edge?.node)
    .filter((node) => typeof node?.uid === 'string' && node.uid !== '')
    .map((node) => ({
      uid: node!.uid!,
      name: node!.name ?? '',
      indicator: false,
      lastMessage: lastMessageOf(node!.lastMessage),
    }));
}

/** Newest last message first; equal dates keep their order, and a message without a date goes last. */
export function _sortChats(items: readonly ConversationItem[]): ConversationItem[] {
  const time = (item: ConversationItem) => item.lastMessage.date?.getTime() ?? -Infinity;
  return items
    .map((item, index) => ({ item, index }))
    .sort((a, b) => time(b.item) - time(a.item) || a.index - b.index)
    .map(({ item }) => item);
}

/** Whether she has read a conversation up to its row's last message in the chat room. */
export type SeenHere = (item: ConversationItem) => boolean;

/**
 * The rows after a new answer: known conversations keep their dot and raise it when their last text
 * changed, unless she has read the chat up to that text; `changed` tells whether the shown list needs
 * replacing.
 */
export function mergeNewAnswer(
  shown: readonly ConversationItem[],
  built: readonly ConversationItem[],
  seenHere: SeenHere,
): { items: ConversationItem[]; changed: boolean } {
  if (shown.length === 0) return { items: [...built], changed: built.length > 0 };
  const byUid = new Map(shown.map((item) => [item.uid, item]));
  let newText = false;
  let dotOut = false;
  const items = built.map((item) => {
    const before = byUid.get(item.uid);
    if (!before) return item;
    // A new text counts even when the dot is already on: the row must show it and move up. An answer
    // asked before she read the chat brings nothing new to her, and takes back no read conversation.
    if (before.lastMessage.message !== item.lastMessage.message) {
      newText = true;
      return { ...item, indicator: !seenHere(item) };
    }
    const indicator = before.indicator && !seenHere(item);
    if (indicator !== before.indicator) dotOut = true;
    // An unchanged conversation keeps its row object, so its row is not drawn again.
    if (sameConversation(before, item) && indicator === before.indicator) return before;
    return { ...item, indicator };
  });
  const sameSet = shown.length === built.length && built.every((item) => byUid.has(item.uid));
  const changed = newText || dotOut || !sameSet;
  return { items: changed ? _sortChats(items) : [...shown], changed };
}

/**
 * The conversation a chat event carries, when it names the conversation and its last message; an
 * event that does not leaves the list to be read again.
 */
export function conversationOfEvent(event: Conversation | null | undefined): ConversationItem | undefined {
  if (event?.lastMessage == null) return undefined;
  return _parseChats({ getChats: { edges: [{ node: event }] } })[0];
}

/**
 * The rows after a chat event, as a new answer would give them for its conversation, without reading
 * the whole list again; an event older than the row it names is one she has already seen shown.
 * `undefined` when nothing changes.
 */
export function applyEvent(
  shown: readonly ConversationItem[],
  event: ConversationItem,
  seenHere: SeenHere,
): ConversationItem[] | undefined {
  const index = shown.findIndex((item) => item.uid === event.uid);
  if (index < 0) return _sortChats([...shown, event]);
  const before = shown[index];
  const time = (item: ConversationItem) => item.lastMessage.date?.getTime();
  if ((time(event) ?? Infinity) < (time(before) ?? -Infinity)) return undefined;
  // Her own message is news to nobody, even when its event comes before the send's answer.
  const fromHer = event.lastMessage.userId !== event.uid;
  const indicator =
    before.lastMessage.message !== event.lastMessage.message
      ? !fromHer && !seenHere(event)
      : before.indicator && !seenHere(event);
  if (sameConversation(before, event) && indicator === before.indicator) return undefined;
  const items = [...shown];
  items[index] = { ...event, indicator };
  return _sortChats(items);
}

/** The keys to read: conversations whose newest message is the other mother's. */
export function keysToCheck(items: readonly ConversationItem[], prefix: string): string[] {
  return items.filter((item) => item.lastMessage.userId === item.uid).map((item) => prefix + item.uid);
}

/**
 * The dots from the last-seen keys: raised where her newest message is not the one stored as seen,
 * unless the chat room showed her that message or a newer one since the row was asked for.
 */
export function applySeen(
  items: readonly ConversationItem[],
  stored: ReadonlyMap<string, string | null>,
  prefix: string,
  seenHere: SeenHere,
): ConversationItem[] {
  return _sortChats(
    items.map((item) => {
      const key = prefix + item.uid;
      const unseen =
        item.lastMessage.userId === item.uid &&
        stored.has(key) &&
        (stored.get(key) == null || stored.get(key) !== item.lastMessage.msgUid) &&
        !seenHere(item);
      return item.indicator === unseen ? item : { ...item, indicator: unseen };
    }),
  );
}
