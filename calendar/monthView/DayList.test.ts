import type { CalendarItem } from '../eventParser';
import { dayListRows } from './DayList';

const item = (id: string) => ({ id }) as CalendarItem;

it('keys every row apart, also an entry that stands twice at one time, and keys the placeholders', () => {
  // Two overlapping spans of one weekly entry give it two whole-day items on the same day.
  const rows = dayListRows([item('swim:00:00:00'), item('syrup:08:00:00'), item('swim:00:00:00')]);
  expect(rows.map((row) => row.key)).toEqual(['swim:00:00:00', 'syrup:08:00:00', 'swim:00:00:00#1']);
  expect(dayListRows([]).map((row) => row.kind)).toEqual(['empty', 'empty', 'empty', 'empty']);
});
