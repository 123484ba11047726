/*
 * Pins what Tracking hands to analytics and how it describes edited fields. The analytics module
 * is replaced by a fake that records the calls, and the tests read those records back after
 * calling Tracking. The first part covers events and screen views; the second covers the
 * comparison of two versions of a record, which gives a comma-separated text of short codes for
 * the changed fields.
 */
import {
  analyticsEvents,
  analyticsScreenViews,
  analyticsRecords,
  resetAnalytics,
} from './platform/analytics/fake';
import {
  CALENDAR_SYNCHRONIZATION_PERMISSION,
  NO_NETWORK_STATUS_CODE,
  PERMISSION_DISABLE,
  Tracking,
} from './Tracking';

// Tracking and this test share one instance of the fake, so the records read below are those
// Tracking has just made.
jest.mock('./platform/analytics', () => require('./platform/analytics/fake'));

// The tests compare whole lists of records, so anything left from an earlier test would make them
// fail.
beforeEach(resetAnalytics);

describe('Tracking events', () => {
  // Each row holds a title, the call, the event name and the parameters, with undefined for an
  // event sent without any. The call is wrapped in a function so that it runs inside the test,
  // after the reset, and not while the table is built. Names and keys are compared exactly as
  // spelt here, so renaming one in Tracking fails its row. Values such as 0, false and null are
  // expected to arrive as they are, not to be left out: a bottle amount of 0 is still sent as 0.
  it.each<[string, () => void, string, Record<string, unknown> | undefined]>([
    [
      'trackUserPermissions',
      () =>
        Tracking.trackUserPermissions(CALENDAR_SYNCHRONIZATION_PERMISSION, 'Settings', PERMISSION_DISABLE),
      'CalendarSynchronizationPermission',
      { screen: 'Settings', state: 'Disable' },
    ],
    [
      'trackMomCalendarEventNotSaved',
      () => Tracking.trackMomCalendarEventNotSaved(),
      'CalendarEventNotSaved',
      undefined,
    ],
    [
      'trackMomCalendarMedicationSaved',
      () => Tracking.trackMomCalendarMedicationSaved('child,name', 'durValue'),
      'MedicationSaved',
      { basicItems: 'child,name', aditionalItems: 'durValue' },
    ],
    [
      'trackMomCalendarEventSaved',
      () => Tracking.trackMomCalendarEventSaved('title'),
      'EventSaved',
      { items: 'title' },
    ],
    [
      'trackEventDetailActionOnPress',
      () => Tracking.trackEventDetailActionOnPress('Share'),
      'EventDetailActionPressed',
      { item: 'Share' },
    ],
    [
      'trackMomCalendarPersonFilterChange',
      () => Tracking.trackMomCalendarPersonFilterChange(),
      'CalendarPersonFilterChanged',
      undefined,
    ],
    [
      'trackMomCalendarEventFilterChange',
      () => Tracking.trackMomCalendarEventFilterChange(),
      'CalendarEventFilterChanged',
      undefined,
    ],
    [
      'trackMomMeetingProfileSettingChange',
      () => Tracking.trackMomMeetingProfileSettingChange('name,des'),
      'MeetingProfileSettingChanged',
      { items: 'name,des' },
    ],
    [
      'trackAnotherUserProfilePressed',
      () => Tracking.trackAnotherUserProfilePressed('MomMeetings'),
      'AnotherUserProfilePressed',
      { screen: 'MomMeetings' },
    ],
    [
      'trackAnotherUserProfilePressed without a screen',
      () => Tracking.trackAnotherUserProfilePressed(),
      'AnotherUserProfilePressed',
      { screen: undefined },
    ],
    ['trackMomMeetingPressSend', () => Tracking.trackMomMeetingPressSend(), 'MessageSend', undefined],
    [
      'trackTransitionToChat',
      () => Tracking.trackTransitionToChat('Messages'),
      'TransitionToChat',
      { previousScreen: 'Messages' },
    ],
    [
      'trackMomMeetingVisibility',
      () => Tracking.trackMomMeetingVisibility(false),
      'MomMeetingVisibility',
      { visibility: false },
    ],
    [
      'trackMomMeetingHomeScreenActivities',
      () => Tracking.trackMomMeetingHomeScreenActivities('COFFEE', 'Enable'),
      'MomMeetingActivitiesHomeScreen',
      { activityType: 'COFFEE', state: 'Enable' },
    ],
    [
      'trackKyvHelperItemPressed',
      () => Tracking.trackKyvHelperItemPressed('Polohy pri dojčení'),
      'KyvHelperItemPressed',
      { title: 'Polohy pri dojčení' },
    ],
    [
      'trackAddBreastFeedingRecord',
      () => Tracking.trackAddBreastFeedingRecord('u1', 'c1', 120, 0),
      'RecordBreastFeeding',
      { userId: 'u1', childId: 'c1', leftBreastFeedingTime: 120, rightBreastFeedingTime: 0 },
    ],
    [
      'trackAddBottleRecord',
      () => Tracking.trackAddBottleRecord('u1', 'c1', 'MILK', 90),
      'RecordBottle',
      { userId: 'u1', childId: 'c1', bottleType: 'MILK', amount: 90 },
    ],
    [
      'addRecordManually',
      () => Tracking.addRecordManually('u1', 'c1', 60, 30, null, 0),
      'RecordManualRecord',
      {
        userId: 'u1',
        childId: 'c1',
        leftBreastDuration: 60,
        rightBreastDuration: 30,
        bottleType: null,
        amount: 0,
      },
    ],
    [
      'trackRecordsSwipeAction',
      () => Tracking.trackRecordsSwipeAction('RecordSwipeActionEdit'),
      'FeedingRecordsSwipeAction',
      { action: 'RecordSwipeActionEdit' },
    ],
    [
      'trackActiveWidgetOnPress',
      () => Tracking.trackActiveWidgetOnPress('Organizer'),
      'ActiveWidgetsOnPress',
      { widget: 'Organizer' },
    ],
    [
      'trackFirstWidgetPressed',
      () => Tracking.trackFirstWidgetPressed('MotherMeet'),
      'FirstWidgetPressed',
      { widget: 'MotherMeet' },
    ],
    [
      'trackWelcomeCarouselUsage',
      () => Tracking.trackWelcomeCarouselUsage('CarouselGuide'),
      'TrackWelcomeCarouselUsage',
      { type: 'CarouselGuide' },
    ],
    ['trackMomMeetingNewChat', () => Tracking.trackMomMeetingNewChat(), 'NewChatOpened', undefined],
    ['trackMessageNotSend', () => Tracking.trackMessageNotSend(), 'MessageNotSend', undefined],
    [
      'trackGraphQlError',
      () =>
        Tracking.trackGraphQlError(
          'u1',
          'FORBIDDEN',
          'No access',
          [{ line: 2, column: 3 }],
          '["getProfile"]',
        ),
      'GraphQlError',
      {
        userId: 'u1',
        code: 'FORBIDDEN',
        message: 'No access',
        locations: [{ line: 2, column: 3 }],
        path: '["getProfile"]',
      },
    ],
    [
      'trackGraphQlNetworkError',
      () => Tracking.trackGraphQlNetworkError(NO_NETWORK_STATUS_CODE),
      'GraphQlClientNetworkError',
      { status: 'NoNetworkStatusCode' },
    ],
    [
      'trackAccountActivation',
      () => Tracking.trackAccountActivation('LoginButtonInactive'),
      'AccountActivation',
      { status: 'LoginButtonInactive' },
    ],
    [
      'trackBabysittingValueChanged',
      () => Tracking.trackBabysittingValueChanged('Offering', 'Enable'),
      'BabysittingValueChanged',
      { type: 'Offering', value: 'Enable' },
    ],
  ])('%s logs one event with its fixed name and parameters', (_operation, track, name, params) => {
    track();
    // Compares the whole list, so a second event would fail as well as a wrong one. For a row
    // without parameters the spread adds nothing and the expected record is just `kind` and
    // `name`.
    expect(analyticsEvents()).toEqual([{ kind: 'event', name, ...(params && { params }) }]);
    // `toEqual` treats a property set to undefined like a missing one, so the line above would
    // accept `params: undefined`. This check makes sure the key is absent altogether.
    if (!params) expect(analyticsEvents()[0]).not.toHaveProperty('params');
  });

  // Both methods end up as the same kind of record. The fake gives the screen names in call order,
  // whichever method set them.
  it('sets the current screen with or without a class, and logs no event for it', () => {
    Tracking.trackScreenView('Home');
    Tracking.setCurrentScreen('EventTypeMedication');
    Tracking.trackScreenView('Chat', 'ChatScreen');
    expect(analyticsScreenViews()).toEqual(['Home', 'EventTypeMedication', 'Chat']);
    // Index 2 is the third call, the only one that passes a class; the list of names above does
    // not show whether the class came through.
    expect(analyticsRecords()[2]).toEqual({
      kind: 'screenView',
      screenName: 'Chat',
      screenClass: 'ChatScreen',
    });
    // Screen views are kept apart from events, so changing screens must leave the event list
    // empty.
    expect(analyticsEvents()).toEqual([]);
  });
});

describe('change lists', () => {
  // Maps a field of the record to the code that stands for it in the result. A field without an
  // entry here cannot appear in the text, however much it changes.
  const fieldMap = { nickName: 'name', description: 'des', activities: 'act', showChildrenAge: 'age' };

  // Each row holds a title, the loaded values, the current values and the expected text. The
  // fields and their order come from the loaded values: with `description` before `nickName`
  // there, the result is "des,name", although the map lists `nickName` first. `avatar` changes but
  // has no code, so it is left out. A missing value equals null, and 5 equals "5", so a number
  // that comes back from a form as text does not count as a change.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, string]>([
    ['nothing changed', { nickName: 'Eva', description: 'x' }, { nickName: 'Eva', description: 'x' }, ''],
    [
      'in the field order of the loaded values',
      { description: 'a', nickName: 'Eva' },
      { description: 'b', nickName: 'Ema' },
      'des,name',
    ],
    ['unmapped fields left out', { nickName: 'Eva', avatar: 'a' }, { nickName: 'Eva', avatar: 'b' }, ''],
    ['a missing value equal to null', { nickName: null, description: 'x' }, { description: 'x' }, ''],
    ['texts and numbers by value', { showChildrenAge: 5 }, { showChildrenAge: '5' }, ''],
    [
      'fields only in the current values ignored',
      { nickName: 'Eva' },
      { nickName: 'Eva', description: 'new' },
      '',
    ],
  ])('%s', (_case, before, after, expected) => {
    // The order of the first two arguments matters, because only the fields of the first are
    // looked at. Swapped, the last row would find `description` going from "new" to missing and
    // give "des" instead of an empty text.
    expect(Tracking.compareObjectAndExtractDifferentKeys(before, after, fieldMap)).toBe(expected);
  });

  // Contents are not looked into: what counts is whether both sides hold the same object. A caller
  // that rebuilds an unchanged list therefore gets it reported, and one that alters a list in
  // place does not.
  it('compares lists, objects and dates by identity', () => {
    const list = ['COFFEE'];
    const date = new Date(0);
    const before = { activities: list, showChildrenAge: date };
    // The very same list and date on both sides, so nothing is reported.
    expect(
      Tracking.compareObjectAndExtractDifferentKeys(
        before,
        { activities: list, showChildrenAge: date },
        fieldMap,
      ),
    ).toBe('');
    // Equal contents in new objects. Both fields count as changed and come out in the order of
    // `before`: "act,age".
    expect(
      Tracking.compareObjectAndExtractDifferentKeys(
        before,
        { activities: ['COFFEE'], showChildrenAge: new Date(0) },
        fieldMap,
      ),
    ).toBe('act,age');
  });

  it('never takes a field name from the object prototype as a code', () => {
    // Both keys differ from the empty object's inherited members, so they count as changed. Every
    // plain object, the map included, also inherits `constructor` and `toString`, so a bare
    // `fieldMap[key]` would find functions there and put them into the text. Only the map's own
    // entries may serve as codes.
    expect(Tracking.compareObjectAndExtractDifferentKeys({ constructor: 1, toString: 1 }, {}, fieldMap)).toBe(
      '',
    );
  });

  // The initial text is joined on as it is, and its comma belongs to the caller: "child," plus
  // nothing stays "child,", and "child," plus "name" gives "child,name". No separator is added
  // between the two or trimmed from the end, so an initial text without a comma would run into the
  // first code.
  it('puts the initial text in front, which stands alone when nothing changed', () => {
    const same = { nickName: 'Eva' };
    expect(
      Tracking.compareObjectAndExtractDifferentKeysWithInitialString(same, same, fieldMap, 'child,'),
    ).toBe('child,');
    expect(
      Tracking.compareObjectAndExtractDifferentKeysWithInitialString(
        same,
        { nickName: 'Ema' },
        fieldMap,
        'child,',
      ),
    ).toBe('child,name');
  });
});
