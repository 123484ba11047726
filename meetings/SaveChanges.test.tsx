/*
 * Checks which routes remain in the meetings section after a button of the unsaved-changes dialog
 * is pressed. Each case starts the navigator at a given screen, puts the profile editor and then
 * the dialog on top, presses a button and compares the section's route names from the bottom up.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { CommonActions } from '@react-navigation/native';
import { MeetingsStackNavigator } from './MeetingsStackNavigator';
import { createControlledClient, renderMeetingsScreen } from './testSupport';

// Jest lifts these calls above the imports, so the navigator already loads with the fakes. The
// factory uses `require` because it may not refer to imported variables.
jest.mock('../core/platform/pushMessaging', () => require('../core/platform/pushMessaging/fake'));
jest.mock('../core/platform/analytics', () => require('../core/platform/analytics/fake'));

const Meetings = () => <MeetingsStackNavigator userUid="mom-1" />;

// The section's routes, from its bottom up.
const sectionRoutes = (ref: ReturnType<typeof renderMeetingsScreen>['navigation']) =>
  ref
    .getRootState()
    ?.routes.find((route) => route.name === 'Meetings')
    ?.state?.routes?.map((route) => route.name);

/**
 * The section has no nested state until its navigator has mounted, hence the wait before
 * dispatching. The editor must be opened before the dialog, because the dialog has to lie over it.
 */
async function openDialogOverEditor(initial: { screen: string; params?: object }) {
  const { navigation } = renderMeetingsScreen(Meetings, createControlledClient().client, initial);
  await waitFor(() => expect(sectionRoutes(navigation)).toBeDefined());
  act(() => navigation.dispatch(CommonActions.navigate('Meetings', { screen: 'MeetingsProfile' })));
  act(() => navigation.dispatch(CommonActions.navigate('Meetings', { screen: 'SaveChanges' })));
  expect(await screen.findByText('Naozaj chceš odísť bez uloženia zmien?')).toBeOnTheScreen();
  return navigation;
}

const FROM_TABS = { screen: 'MeetingsBottomTabNavigator', params: { screen: 'Messages' } };
const FROM_CAROUSEL = { screen: 'MommeatingCarousel' };

// "yes" must leave just the tabs, even when the section was opened at the carousel; "discard" must
// close the dialog alone and keep the editor.
it.each([
  { from: FROM_TABS, press: 'mommeating/savechanges/yes', left: ['MeetingsBottomTabNavigator'] },
  { from: FROM_CAROUSEL, press: 'mommeating/savechanges/yes', left: ['MeetingsBottomTabNavigator'] },
  {
    from: FROM_TABS,
    press: 'mommeating/savechanges/discard',
    left: ['MeetingsBottomTabNavigator', 'MeetingsProfile'],
  },
])('$press over the editor opened from $from.screen leaves $left', async ({ from, press, left }) => {
  const ref = await openDialogOverEditor(from);
  fireEvent.press(screen.getByTestId(press));
  await waitFor(() => expect(sectionRoutes(ref)).toEqual(left));
});
