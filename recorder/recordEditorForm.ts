import type { BottleType } from '../core/Constants';
import { formatDateTimeForQraphqlBackend } from '../core/Utils';
import type { FeedingInput } from './api/feeding';
import { isBottleType } from './bottleTypes';
import type { RecordParams } from './routes';

/** The editor's values; the initial ones come from the route. */
export type RecordForm = {
  uid: string | null;
  childUid: string | null;
  left: number;
  right: number;
  volume: number;
  bottleType: BottleType | null;
  date: Date;
  /** Not shown; an edited record keeps its own, a new one is sent with the empty text. */
  note: string;
};

const count = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;

function dateOf(value: unknown, fallback: Date): Date {
  const date = value instanceof Date ? value : typeof value === 'string' ? new Date(value) : null;
  return date && !Number.isNaN(date.getTime()) ? date : fallback;
}

/** The form a route opens with; missing or odd values take their defaults. */
export function initialRecordForm(params: RecordParams | undefined, now: Date): RecordForm {
  return {
    uid: params?.uid || null,
    childUid: params?.child || null,
    left: count(params?.leftBreastDuration),
    right: count(params?.rightBreastDuration),
    volume: count(params?.bottleAmount),
    bottleType: isBottleType(params?.bottleContent) ? params.bottleContent : null,
    date: dateOf(params?.at, now),
    note: typeof params?.note === 'string' ? params.note : '',
  };
}

/** A record needs a breast time, or a bottle volume together with its content. */
export function hasRecordValue(form: RecordForm): boolean {
  return form.left > 0 || form.right > 0 || (form.volume > 0 && form.bottleType !== null);
}

/** The input of the save; a content that is not chosen is left out. */
export function recordInput(form: RecordForm & { childUid: string }): FeedingInput {
  return {
    uid: form.uid,
    child: form.childUid,
    at: formatDateTimeForQraphqlBackend(form.date),
    bottleAmount: form.volume,
    leftBreastDuration: form.left,
    rightBreastDuration: form.right,
    note: form.note,
    ...(form.bottleType ? { bottleContent: form.bottleType } : {}),
  };
}

/** Whether a new record's values still stand as opened; the child does not count. */
export function isUnchanged(form: RecordForm, initial: RecordForm, dateConfirmed: boolean): boolean {
  return (
    !dateConfirmed &&
    form.left === initial.left &&
    form.right === initial.right &&
    form.volume === initial.volume &&
    form.bottleType === initial.bottleType
  );
}
