/*
 * Checks the mother's profile preview by opening it inside the real meetings navigator and reading
 * what is drawn. Each test hands route parameters to `openPreview`, which waits until the screen
 * is there, and then looks at texts, activity items or child bubbles. The bubble tests reduce a
 * bubble to its fill, border and text, so that the looks under different show flags compare as
 * plain data.
 */
import { StyleSheet } from 'react-native';
import { screen, within } from '@testing-library/react-native';
import { MeetingsStackNavigator } from './MeetingsStackNavigator';
import type { MeetingsProfilePreviewParams } from './routes';
import { createControlledClient, renderMeetingsScreen } from './testSupport';

// Jest lifts these calls above the imports, so the navigator already loads with the fakes. The
// factories call `require` themselves because the imported names may not exist yet when they run.
jest.mock('../core/platform/pushMessaging', () => require('../core/platform/pushMessaging/fake'));
jest.mock('../core/platform/analytics', () => require('../core/platform/analytics/fake'));
jest.mock('../core/platform/keyValueStore', () => require('../core/platform/keyValueStore/fake'));

const Meetings = () => <MeetingsStackNavigator userUid="mom-1" />;

async function openPreview(params?: MeetingsProfilePreviewParams) {
  renderMeetingsScreen(Meetings, createControlledClient().client, {
    screen: 'MeetingsProfilePreview',
    params,
  });
  return screen.findByTestId('MeetingsProfilePreview');
}

/**
 * The age is found by its year suffix `r`; a bubble that hides it gives `text: undefined` instead
 * of failing the lookup.
 */
const bubbleLooks = () =>
  screen.getAllByTestId('ChildBubble').map((bubble) => {
    const style = StyleSheet.flatten(bubble.props.style);
    return {
      fill: style.backgroundColor,
      border: style.borderWidth,
      text: within(bubble).queryByText(/r$/)?.props.children,
    };
  });

it('shows her name, children, babysitting and the known activities in her order', async () => {
  // Neither show flag is set, so three children give a count but no bubble. `UNKNOWN` must drop
  // out without disturbing the order of the other two activities.
  await openPreview({
    name: 'Eva',
    description: 'Rada chodím von',
    babysittingNote: 'Cez víkend',
    babysittingOffering: true,
    babysittingSearching: true,
    activities: ['COFFEE', 'UNKNOWN', 'PUSHCHAIR'],
    children: [{ age: 3 }, { age: 1 }, { age: -1 }],
  });
  expect(screen.getByText('Eva')).toBeTruthy();
  expect(screen.getByText('3 Deti')).toBeTruthy();
  expect(screen.queryAllByTestId('ChildBubble')).toHaveLength(0);
  // Both words share one text element with the bold label, hence the partial match.
  expect(screen.getByText('Ponúkam Hľadám ', { exact: false })).toBeTruthy();
  expect(screen.getByText('Rada chodím von')).toBeTruthy();
  expect(screen.getByText('Cez víkend')).toBeTruthy();
  const activities = screen.getAllByTestId(/^mommeating\/profile\/hobbies\//);
  // Shown, not chosen: the preview offers nothing to check.
  expect(activities.map((item) => [item.props.testID, item.props.accessibilityState?.checked])).toEqual([
    ['mommeating/profile/hobbies/coffee', undefined],
    ['mommeating/profile/hobbies/pushchair', undefined],
  ]);
});

it.each([
  [
    'ages only',
    { showChildAgeEnabled: true },
    [
      { fill: undefined, border: 1.5, text: '3r' },
      { fill: undefined, border: 1.5, text: '1r' },
    ],
  ],
  [
    'genders only',
    { showChildGenderEnabled: true },
    [
      { fill: '#4594af', border: undefined, text: undefined },
      { fill: 'white', border: undefined, text: undefined },
    ],
  ],
  [
    'both',
    { showChildAgeEnabled: true, showChildGenderEnabled: true },
    [
      { fill: '#4594af', border: undefined, text: '3r' },
      { fill: 'white', border: 1.5, text: '1r' },
    ],
  ],
])('draws the children with %s shown', async (_, flags, looks) => {
  await openPreview({ name: 'Eva', children: [{ age: 3, sex: 'MALE' }, { age: -1 }], ...flags });
  // The age -1 is expected as `1r`, and where genders show, the missing sex gives a white fill.
  expect(bubbleLooks()).toEqual(looks);
});

it('draws a child whose age and sex the server left out as one with both hidden', async () => {
  await openPreview({
    name: 'Eva',
    children: [{ age: null, sex: null }],
    showChildAgeEnabled: true,
    showChildGenderEnabled: true,
  } as MeetingsProfilePreviewParams);
  // Both flags are on, yet a null age must end up as neither `0r` nor `nullr`.
  expect(bubbleLooks()).toEqual([{ fill: 'white', border: undefined, text: undefined }]);
  expect(screen.queryByText(/0r|null/)).toBeNull();
});

it('opened without parameters shows a blank name and nothing below', async () => {
  await openPreview();
  expect(screen.queryByText(/Deti|Dieťa|Babysitting:/)).toBeNull();
  expect(screen.queryAllByTestId('ChildBubble')).toHaveLength(0);
  expect(screen.queryByTestId('mommeating/profile/hobbies/coffee')).toBeNull();
});
