import { dayEntriesLabel } from '../../ui/iconLabels';
import { COLOR_BLUE } from '../../ui/Theme';
import type { CalendarDayMap, CalendarDot } from '../eventParser';

/**
 * What the month list draws on one day, and what a screen reader hears after the day's date: the
 * list's own words are English and count the dots of a multi-dot day as no entries.
 */
export type DayMarking = { dots: CalendarDot[]; selected?: boolean; accessibilityLabel: string };

export const TRANSPARENT_DOT: CalendarDot = { key: '', color: 'transparent' };

const pad = (value: number) => String(value).padStart(2, '0');

/** The local day of a date-time, "YYYY-MM-DD". */
export function dayKeyOf(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

const monthKey = (year: number, month: number) => dayKeyOf(new Date(year, month, 1)).slice(0, 7);

// The month list lays out about ten months on each side of the shown one, drawing only its neighbours.
const LAID_OUT_AROUND = 12;
// Never drawn, so never read: a month comes near, and is marked for real, before the list draws it.
const NOTHING_DRAWN: DayMarking = { dots: [], accessibilityLabel: dayEntriesLabel(0, false) };

/**
 * One dot per person of each day's items (the last colour seen wins), a transparent dot on days that
 * name nobody and on the kept month's empty days, and the selected day marked. Only the kept month
 * and its two neighbours are marked, the months the list draws.
 *
 * On every swipe the list looks, for each month it lays out, through the marked days until it finds
 * one of that month, reading each date anew: the months it lays out but does not draw get one empty
 * first day, placed first, so that each search ends within a few steps.
 */
export function buildDayMarkings(
  dayMap: CalendarDayMap,
  monthDate: Date,
  selectedDate: Date,
): Record<string, DayMarking> {
  const markings: Record<string, DayMarking> = {};
  const near = (step: number) => monthKey(monthDate.getFullYear(), monthDate.getMonth() + step);
  for (let step = 2; step <= LAID_OUT_AROUND; step++) {
    markings[`${near(-step)}-01`] = NOTHING_DRAWN;
    markings[`${near(step)}-01`] = NOTHING_DRAWN;
  }
  const drawn = [near(-1), near(0), near(1)];
  for (const [day, items] of Object.entries(dayMap)) {
    if (!drawn.includes(day.slice(0, 7))) continue;
    const dots = new Map<string, string>();
    for (const item of items) {
      for (const person of item.assignees) {
        if (!person) continue;
        dots.set(String(person.uid ?? ''), person.color || COLOR_BLUE);
      }
    }
    markings[day] = {
      dots: dots.size === 0 ? [TRANSPARENT_DOT] : [...dots].map(([key, color]) => ({ key, color })),
      accessibilityLabel: dayEntriesLabel(items.length, false),
    };
  }
  const year = monthDate.getFullYear();
  const month = monthDate.getMonth();
  const lastDay = new Date(year, month + 1, 0).getDate();
  for (let day = 1; day <= lastDay; day++) {
    const key = `${year}-${pad(month + 1)}-${pad(day)}`;
    markings[key] ??= { dots: [TRANSPARENT_DOT], accessibilityLabel: dayEntriesLabel(0, false) };
  }
  const selected = dayKeyOf(selectedDate);
  markings[selected] = {
    dots: markings[selected]?.dots ?? [],
    selected: true,
    accessibilityLabel: dayEntriesLabel(dayMap[selected]?.length ?? 0, true),
  };
  return markings;
}

/** The last moment of the local month of a date-time. */
export function endOfMonth(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth() + 1, 1, 0, 0, 0, -1);
}
