/*
 * Checks the helper tab in two parts: the article list that KyvHelperTexts builds, and the rows of
 * HelperScreen that open and close one at a time. The screen runs inside a recorder harness with
 * key-value storage and analytics replaced by in-memory fakes, whose contents the tests read back.
 * openHelper must run first in each screen test, since it installs the scroll spy and supplies the
 * row height that the expected offsets rest on.
 */
import { FlatList } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { analyticsEvents, resetAnalytics } from '../core/platform/analytics/fake';
import { keyValueEntries, resetKeyValueStore } from '../core/platform/keyValueStore/fake';
import { HelperScreen } from './HelperScreen';
import { KyvHelperTexts } from './KyvHelperTexts';
import { renderRecorderScreen } from './testSupport';

// Jest lifts these calls above the imports, so each factory loads its fake with require rather
// than using an imported name.
jest.mock('../core/platform/keyValueStore', () => require('../core/platform/keyValueStore/fake'));
jest.mock('../core/platform/analytics', () => require('../core/platform/analytics/fake'));

beforeEach(() => {
  resetKeyValueStore();
  resetAnalytics();
});

const CRADLE = 'recorder/helper/breastfeadingpositioncradlesit/label';
const UPRIGHT = 'recorder/helper/breastfeadingpositionupright/label';
/**
 * Reads the state at the moment of the call, so it has to be called again after every press.
 */
const expanded = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.expanded;

async function openHelper() {
  // The spy replaces the real scrolling before the list is rendered and only records the requested
  // offsets.
  const scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
  const harness = renderRecorderScreen('Helper', HelperScreen);
  act(() => harness.open());
  await screen.findByTestId('Helper');
  // The test renderer lays nothing out, so the height of a closed row is reported by hand.
  fireEvent(screen.getByTestId('recorder/helper/begining/label'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 52.4 } },
  });
  return { scrolls, harness };
}

// Puts the real scrollToOffset back on the shared FlatList prototype.
afterEach(() => jest.restoreAllMocks());

describe('KyvHelperTexts', () => {
  it('gives a fresh list of 32 closed articles, each one main-paragraph div', () => {
    const items = KyvHelperTexts.getKyvHelperHtmlTexts();
    expect(items).toHaveLength(32);
    expect(items.every((item) => item.hidden)).toBe(true);
    expect(items.every((item) => /^<div class="main-paragraph">[\s\S]*<\/div>$/.test(item.htmlContent))).toBe(
      true,
    );
    // A text without pictures would make match return null, which fails the length check too.
    expect(items[1].htmlContent.match(/<image source="[a-z_0-9]+"><\/image>/g)).toHaveLength(3);
    expect(items[31].htmlContent).toContain('href="mailto:');
    expect(KyvHelperTexts.getKyvHelperHtmlTexts()).not.toBe(items);
  });
});

describe('HelperScreen', () => {
  it('opens and closes a row, scrolling it to the top and reporting both presses by title', async () => {
    const { scrolls } = await openHelper();
    expect(keyValueEntries().BreastfeedingLastTab).toBe('Helper');
    fireEvent.press(screen.getByTestId(CRADLE));
    expect(expanded(CRADLE)).toBe(true);
    fireEvent.press(screen.getByTestId(CRADLE));
    expect(expanded(CRADLE)).toBe(false);
    // 262 is five row heights of 52.4; closing the row scrolls to the same place as opening it.
    expect(scrolls.mock.calls.map(([options]) => options)).toEqual([
      { offset: 262, animated: true },
      { offset: 262, animated: true },
    ]);
    expect(analyticsEvents().map((event) => event.params)).toEqual([
      { title: 'Polohy pri kojení: Kolíska v sede' },
      { title: 'Polohy pri kojení: Kolíska v sede' },
    ]);
  });

  it('keeps one row open at a time, and the first row scrolls to the top', async () => {
    const { scrolls } = await openHelper();
    fireEvent.press(screen.getByTestId(CRADLE));
    fireEvent.press(screen.getByTestId(UPRIGHT));
    expect([expanded(CRADLE), expanded(UPRIGHT)]).toEqual([false, true]);
    fireEvent.press(screen.getByTestId('recorder/helper/begining/label'));
    expect(expanded(UPRIGHT)).toBe(false);
    // Nine row heights make 471.6, expected as the whole number 472; the first row has nothing
    // above it and gives 0.
    expect(scrolls.mock.calls.map(([options]) => options.offset)).toEqual([262, 472, 0]);
  });
});
