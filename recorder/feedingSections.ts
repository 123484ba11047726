import type { Dayjs } from 'dayjs';
import type { MessageLookup } from '../core/Utils';
import {
  feedingKindOf,
  feedingMoment,
  feedingRecordsOf,
  type FeedingRecordConnection,
  type FeedingType,
} from './api/feeding';
import { bottleTypeMessageId } from './bottleTypes';

/** One record of the list, with its kind and its time read. */
export type FeedingItem = {
  /** The row's key: the record's uid, unless it has none or an earlier row took it. */
  key: string;
  type: FeedingType;
  uid: string | null;
  at: Dayjs;
  childUid: string | null;
  bottleAmount: number;
  bottleContent: string | null;
  leftBreastDuration: number;
  rightBreastDuration: number;
  note: string | null;
};

/** The records of one local day, newest first; `date` is the time of the newest. */
export type FeedingSection = { key: string; date: Dayjs; data: FeedingItem[] };

const amount = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** Groups an answer into local days, newest first; a record without a readable time is left out. */
export function parseFeedingsToSections(
  connection: FeedingRecordConnection | null | undefined,
): FeedingSection[] {
  const items: FeedingItem[] = [];
  const keys = new Set<string>();
  for (const [position, record] of feedingRecordsOf(connection).entries()) {
    const at = feedingMoment(record);
    if (!at) continue;
    const uid = typeof record.uid === 'string' && record.uid !== '' ? record.uid : null;
    const key = uid && !keys.has(uid) ? uid : `#${position}`;
    keys.add(key);
    items.push({
      key,
      type: feedingKindOf(record),
      uid,
      at,
      childUid: record.child?.uid ?? null,
      bottleAmount: amount(record.bottleAmount),
      bottleContent: record.bottleContent ?? null,
      leftBreastDuration: amount(record.leftBreastDuration),
      rightBreastDuration: amount(record.rightBreastDuration),
      note: record.note ?? null,
    });
  }
  // A stable sort keeps the server's order among equal times.
  items.sort((a, b) => b.at.valueOf() - a.at.valueOf());
  const sections: FeedingSection[] = [];
  for (const item of items) {
    const open = sections[sections.length - 1];
    if (open && open.date.isSame(item.at, 'day')) open.data.push(item);
    else sections.push({ key: item.at.format('YYYY-MM-DD'), date: item.at, data: [item] });
  }
  return sections;
}

/** Whether two items show the same, so that a row of a new answer need not be drawn again. */
export function sameFeedingItem(a: FeedingItem, b: FeedingItem): boolean {
  return (
    a.key === b.key &&
    a.type === b.type &&
    a.uid === b.uid &&
    a.at.valueOf() === b.at.valueOf() &&
    a.childUid === b.childUid &&
    a.bottleAmount === b.bottleAmount &&
    a.bottleContent === b.bottleContent &&
    a.leftBreastDuration === b.leftBreastDuration &&
    a.rightBreastDuration === b.rightBreastDuration &&
    a.note === b.note
  );
}

/** The day's totals, such as (2xĽ, 1xP, 240 ml fľaša); "()" for a day without either. */
export function sectionTotals(items: readonly FeedingItem[], intl: MessageLookup): string {
  const left = items.filter((item) => item.leftBreastDuration > 0).length;
  const right = items.filter((item) => item.rightBreastDuration > 0).length;
  const millilitres = items.reduce((sum, item) => sum + (item.bottleAmount > 0 ? item.bottleAmount : 0), 0);
  const parts: string[] = [];
  if (left > 0) parts.push(`${left}x${intl.formatMessage({ id: 'recorder/record/leftshort/label' })}`);
  if (right > 0) parts.push(`${right}x${intl.formatMessage({ id: 'recorder/record/rightshort/label' })}`);
  if (millilitres > 0) {
    parts.push(
      `${millilitres} ml ${intl.formatMessage({ id: 'recorder/bottle/label' }).toLocaleLowerCase('sk')}`,
    );
  }
  return `(${parts.join(', ')})`;
}

function durationText(seconds: number, intl: MessageLookup): string {
  if (seconds >= 60) return `${Math.round(seconds / 60)} ${intl.formatMessage({ id: 'minute/singleshort' })}`;
  return `${Math.round(seconds)} ${intl.formatMessage({ id: 'second/singleshort' })}`;
}

/** The row's text, such as Ľ: 2 min, P: 30 sek or Mlieko: 120 ml. */
export function rowSummary(item: FeedingItem, intl: MessageLookup): string {
  const parts: string[] = [];
  if (item.leftBreastDuration > 0) {
    parts.push(
      `${intl.formatMessage({ id: 'recorder/record/leftshort/label' })}: ${durationText(item.leftBreastDuration, intl)}`,
    );
  }
  if (item.rightBreastDuration > 0) {
    parts.push(
      `${intl.formatMessage({ id: 'recorder/record/rightshort/label' })}: ${durationText(item.rightBreastDuration, intl)}`,
    );
  }
  const content = bottleTypeMessageId(item.bottleContent);
  if (item.bottleAmount > 0 && content) {
    parts.push(`${intl.formatMessage({ id: content })}: ${item.bottleAmount} ml`);
  }
  return parts.join(', ');
}
