import { randomUUID } from 'node:crypto';
import { type Account, type ChatRecord } from './model';
import { encodeText } from './seed';
import type { Store } from './store';
import { utcText } from './time';

/** What the bulk seeding control adds for one mother; every count is bounded. */
export type BulkSeed = {
  /** The mother the data is for, by e-mail. */
  email: string;
  /** Standard events of one hour on one day, starting at the given local moment, one minute apart. */
  entries?: { from: string; count: number };
  /** Feeding records of her first child, one an hour back from now. */
  feedings?: number;
  /** New mothers near her in the mother meet, each having written her one message. */
  mothers?: number;
  /** Messages between her and another mother (by e-mail), alternating, one a minute back from now. */
  chat?: { with: string; count: number };
};

export const BULK_LIMIT = 5000;

const MINUTE_MS = 60 * 1000;
const HOUR_MS = 60 * MINUTE_MS;

function count(value: unknown, what: string): number {
  if (value === undefined) return 0;
  if (!Number.isInteger(value) || (value as number) < 0 || (value as number) > BULK_LIMIT)
    throw new Error(`${what} must be a whole number from 0 to ${BULK_LIMIT}`);
  return value as number;
}

/**
 * Adds many records at once through the store, for benchmarks of long lists. Throws with a reason
 * for a request it cannot follow; nothing is added then.
 */
export function bulkSeed(
  store: Store,
  request: Record<string, unknown>,
  now = new Date(),
): Record<string, number> {
  const owner = typeof request.email === 'string' ? store.accountByEmail(request.email) : undefined;
  if (!owner) throw new Error('No account with that e-mail');
  const entries = request.entries as BulkSeed['entries'] | undefined;
  const entryCount = count(entries?.count, '"entries.count"');
  const entryStart = entries ? new Date(entries.from) : now;
  if (Number.isNaN(entryStart.getTime())) throw new Error('"entries.from" must be a date-time');
  const feedings = count(request.feedings, '"feedings"');
  if (feedings && !owner.members[0]) throw new Error('She has no child to record feedings for');
  const mothers = count(request.mothers, '"mothers"');
  const chat = request.chat as BulkSeed['chat'] | undefined;
  const chatCount = count(chat?.count, '"chat.count"');
  const party = chat ? store.accountByEmail(String(chat.with)) : undefined;
  if (chat && (!party || party === owner)) throw new Error('No other mother with that e-mail');

  for (let i = 0; i < entryCount; i++) {
    const from = new Date(entryStart.getTime() + i * MINUTE_MS);
    store.events.push({
      uid: randomUUID(),
      eventType: 'EVENT',
      title: encodeText(`Udalosť ${i + 1}`),
      note: encodeText(''),
      eventRange: { from: utcText(from), to: utcText(new Date(from.getTime() + HOUR_MS)) },
      repetition: null,
      repetitionEndDate: null,
      alarm: 0,
      reminder: false,
      localIds: [],
      place: encodeText(''),
      assignees: [owner.uid],
    });
  }
  for (let i = 0; i < feedings; i++) {
    store.feedings.push({
      uid: randomUUID(),
      child: owner.members[0].uid,
      at: utcText(new Date(now.getTime() - (i + 1) * HOUR_MS)),
      bottleAmount: 0,
      bottleContent: 'WATER',
      leftBreastDuration: 300 + (i % 7) * 60,
      rightBreastDuration: 240,
      note: null,
    });
  }
  const origin = owner.location ?? { latitude: 48.1459, longitude: 17.1077 };
  for (let i = 0; i < mothers; i++) {
    const mother: Account = {
      ...structuredClone(owner),
      uid: randomUUID(),
      email: `bulk-${i}-${randomUUID().slice(0, 8)}@kyvelia.test`,
      nickName: `Mamička ${i + 1}`,
      firstName: encodeText(`Mamička ${i + 1}`),
      members: [],
      pushToken: null,
      // Spread over a few kilometres, one step further each.
      location: { latitude: origin.latitude + (i + 1) * 0.0004, longitude: origin.longitude },
    };
    mother.motherMeet = { ...mother.motherMeet, motherMeetEnabled: true };
    store.accounts.push(mother);
    store.chatMessages.add(
      message(mother, owner, `Ahoj, tu ${mother.nickName}.`, now.getTime() - i * MINUTE_MS),
    );
  }
  for (let i = 0; i < chatCount; i++) {
    const [from, to] = i % 2 ? [party!, owner] : [owner, party!];
    const at = now.getTime() - (chatCount - i) * MINUTE_MS;
    store.chatMessages.add(message(from, to, `Správa číslo ${i + 1}`, at));
  }
  return { entries: entryCount, feedings, mothers, chat: chatCount };
}

function message(from: Account, to: Account, text: string, at: number): ChatRecord {
  return {
    msgUid: randomUUID(),
    date: new Date(at).toISOString(),
    message: encodeText(text),
    userId: from.uid,
    partyId: to.uid,
  };
}
