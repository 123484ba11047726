/*
 * Checks that a refetch redraws just the rows whose content differs. A wrapper around the row
 * component logs every text it draws, and the records go through the real
 * `parseFeedingsToSections`, so the comparison is tested on the same kind of items the app builds.
 */
import { screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../test/render';
import type { FeedingRecord } from '../api/feeding';
import { parseFeedingsToSections } from '../feedingSections';
import { RecordsList } from './RecordsList';

/**
 * Jest lifts `jest.mock` above the other statements and lets its factory refer to outer variables
 * only when their names start with `mock`, hence the prefix.
 */
const mockDrawn: string[] = [];

jest.mock('./FeedingRecordItem', () => {
  const actual = jest.requireActual('./FeedingRecordItem');
  return {
    FeedingRecordItem: (props: { text: string }) => {
      mockDrawn.push(props.text);
      return actual.FeedingRecordItem(props);
    },
  };
});

const answer = (...records: FeedingRecord[]) =>
  parseFeedingsToSections({ edges: records.map((node) => ({ node: { ...node } })) });
const record = (uid: string, at: string, leftBreastDuration: number): FeedingRecord => ({
  uid,
  at,
  child: { uid: 'tomas' },
  bottleAmount: 0,
  leftBreastDuration,
  rightBreastDuration: 0,
});

describe('RecordsList', () => {
  it('draws again only the rows that a new answer changed or added, keyed by record', () => {
    const a = record('a', '2024-03-10T08:00:00Z', 60);
    const b = record('b', '2024-03-10T07:00:00Z', 120);
    const props = { onPressEdit: jest.fn(), onPressDelete: jest.fn() };
    const view = renderWithProviders(<RecordsList sections={answer(a, b)} {...props} />);
    expect(mockDrawn).toEqual(['Ľ: 1 min', 'Ľ: 2 min']);
    // Emptied in place, because the mocked row keeps pushing to this same array.
    mockDrawn.length = 0;
    // A refetch: every object is new, one record changed and one arrived above the others.
    view.rerender(
      <RecordsList
        sections={answer(record('c', '2024-03-10T09:00:00Z', 180), a, { ...b, leftBreastDuration: 240 })}
        {...props}
      />,
    );
    expect(mockDrawn.sort()).toEqual(['Ľ: 3 min', 'Ľ: 4 min']);
    expect(screen.getByTestId('record/a')).toBeTruthy();
  });
});
