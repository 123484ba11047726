/*
 * Checks how the active screen's name is found in a navigation state and what a change of that
 * name reports. The analytics module is replaced by a fake that records views and events, and it
 * is emptied before each case so that rows do not add up.
 */
import { analyticsEvents, analyticsScreenViews, resetAnalytics } from '../core/platform/analytics/fake';
import { deepestRouteName, trackScreenChange } from './screenTracking';

jest.mock('../core/platform/analytics', () => require('../core/platform/analytics/fake'));

beforeEach(() => resetAnalytics());

it('follows the active index down to the deepest route', () => {
  // Index 0 leads to HomeNavigator and index 1 to Meetings, whose state has no index, as in a
  // partial state; its last route, Chat, is then taken.
  const state = {
    index: 0,
    routes: [
      {
        name: 'IntroSwitchNavigator',
        state: {
          index: 0,
          routes: [
            {
              name: 'HomeNavigator',
              state: {
                index: 1,
                routes: [{ name: 'Home' }, { name: 'Meetings', state: { routes: [{ name: 'Chat' }] } }],
              },
            },
          ],
        },
      },
    ],
  };
  expect(deepestRouteName(state as never)).toBe('Chat');
  expect(deepestRouteName(undefined)).toBeUndefined();
});

// Columns are the previous route, the next one, the expected views and the expected events.
// Entering Event reports nothing here, while leaving it reports the screen entered.
it.each([
  ['Messages', 'Chat', ['Chat'], [{ name: 'TransitionToChat', params: { previousScreen: 'Messages' } }]],
  [
    'MomMeetings',
    'MeetingsProfilePreview',
    ['MeetingsProfilePreview'],
    [{ name: 'AnotherUserProfilePressed', params: { screen: 'MomMeetings' } }],
  ],
  ['MomCalendar', 'Event', [], []],
  ['Event', 'MomCalendar', ['MomCalendar'], []],
  ['Records', 'Records', [], []],
  ['Spinner', 'Register', ['Register'], []],
])('%s -> %s reports %j and %j', (previous, next, views, events) => {
  trackScreenChange(previous, next);
  expect(analyticsScreenViews()).toEqual(views);
  expect(analyticsEvents().map(({ name, params }) => ({ name, params }))).toEqual(events);
});
