/*
 * Checks the tips in three parts: the content rows by themselves, the scroll offset as plain
 * arithmetic, and the accordion by pressing titles in the rendered screen. Which tips are open is
 * read from the accessibility state, not from the component's own state.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { messagesSk } from '../i18n/messagesSk';
import { renderWithProviders } from '../test/render';
import { motherMeetContent } from './motherMeetContent';
import { getOffsetByIndex, SafetyTipsScreen } from './SafetyTipsScreen';

jest.mock('../core/platform/analytics', () => require('../core/platform/analytics/fake'));

describe('the tip texts', () => {
  // Read once for the whole group; the last test of the group changes a row of it, after the test
  // that expects all tips closed.
  const tips = motherMeetContent.getKyvTipHtmlTexts();

  it('are 26 closed tips whose titles the catalogue has, each one HTML paragraph block', () => {
    expect(tips).toHaveLength(26);
    for (const tip of tips) {
      expect(messagesSk[tip.titleMessageId as keyof typeof messagesSk]).toEqual(expect.any(String));
      expect(tip.hidden).toBe(true);
      // The `s` flag lets the dot match line breaks, so a block of several lines passes too.
      expect(tip.htmlContent).toMatch(/^<div class="main-paragraph">.*<\/div>$/s);
      expect(tip.htmlContent).not.toMatch(/<a |<img|<image/);
    }
    expect(tips.filter((tip) => tip.htmlContent.includes('class="color-blue"'))).toHaveLength(9);
  });

  it('are new rows at every call', () => {
    // Opens a tip in this copy; a later call must still give it closed, so screens cannot inherit
    // each other's open tips.
    tips[0].hidden = false;
    expect(motherMeetContent.getKyvTipHtmlTexts()[0].hidden).toBe(true);
  });
});

it('scrolls to the index times the first row height rounded up, or to the top before any measure', () => {
  // 56.2 is rounded up to 57 before multiplying, so 4 rows give 228.
  expect(getOffsetByIndex(4, 56.2)).toBe(228);
  expect(getOffsetByIndex(4, undefined)).toBe(0);
});

it('keeps at most one tip open', () => {
  renderWithProviders(<SafetyTipsScreen testID="KyvTips" />);
  const title = (topic: string) => screen.getByTestId(`mommeating/helper/${topic}/label`);
  const open = () =>
    screen.getAllByTestId(/^mommeating\/helper\//).filter((item) => item.props.accessibilityState.expanded);

  fireEvent.press(title('photo'));
  fireEvent.press(title('publicplace'));
  expect(open().map((item) => item.props.testID)).toEqual(['mommeating/helper/publicplace/label']);
  // Photo was closed by the press on the other title, so this press opens it again; the next one,
  // on the same title, closes it.
  fireEvent.press(title('photo'));
  expect(open().map((item) => item.props.testID)).toEqual(['mommeating/helper/photo/label']);
  fireEvent.press(title('photo'));
  expect(open()).toEqual([]);
});
