/*
 * Renders the month header with Slovak names and checks what a user can reach: the heading, the
 * today button and the weekday order.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { setLocaleConfigForCalendar } from '../calendarLocale';
import { messagesSk } from '../../i18n/messagesSk';
import { renderWithProviders } from '../../test/render';
import { MonthHeader } from './MonthHeader';

/**
 * Months count from 0, so 11 is December.
 */
const DECEMBER_2026 = { getMonth: () => 11, getFullYear: () => 2026 };

// The header reads LocaleConfig while rendering, so the names must be set first.
beforeAll(() =>
  setLocaleConfigForCalendar({ formatMessage: ({ id }) => messagesSk[id as keyof typeof messagesSk] }),
);

it('names the month as a heading, offers DNES as a button and lists the weekdays from Monday', () => {
  const onToday = jest.fn();
  renderWithProviders(<MonthHeader month={DECEMBER_2026} onToday={onToday} shownMonths={['2026-12']} />);
  expect(screen.getByRole('heading', { name: 'December 2026' })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'DNES' }));
  expect(onToday).toHaveBeenCalledTimes(1);
  // The weekday row is aria-hidden, so the query must include hidden elements.
  const weekdays = screen.getAllByText(/^(Po|Ut|St|Št|Pi|So|Ne)$/, { includeHiddenElements: true });
  expect(weekdays.map((day) => day.props.children)).toEqual(['Po', 'Ut', 'St', 'Št', 'Pi', 'So', 'Ne']);
});
