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

/**
 * One dot per person of each day's items (the last colour seen wins), a transparent dot on days that
 * name nobody and on the kept month's empty days, and the selected day marked.
 */
export function buildDayMarkings(
  dayMap: CalendarDayMap,
  monthDate: Date,
  selectedDate: Date,
): Record<string, DayMarking> {
  const markings: Record<string, DayMarking> = {};
  for (const [day, items] of Object.entries(dayMap)) {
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
