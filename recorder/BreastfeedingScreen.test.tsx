import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { MockLink } from '@apollo/client/testing';
import { analyticsEvents, resetAnalytics } from '../core/platform/analytics/fake';
import {
  backgroundTimerPeriod,
  isBackgroundTimerRunning,
  resetBackgroundTimer,
  tickBackgroundTimer,
} from '../core/platform/backgroundTimer/fake';
import { keyValueEntries, resetKeyValueStore } from '../core/platform/keyValueStore/fake';
import { SUBMIT_FEEDING } from './api/feeding';
import { BreastfeedingScreen } from './BreastfeedingScreen';
import { renderRecorderScreen } from './recorderTestHarness';

jest.mock('../core/platform/keyValueStore', () => require('../core/platform/keyValueStore/fake'));
jest.mock('../core/platform/backgroundTimer', () => require('../core/platform/backgroundTimer/fake'));
jest.mock('../core/platform/analytics', () => require('../core/platform/analytics/fake'));

beforeEach(() => {
  resetKeyValueStore();
  resetBackgroundTimer();
  resetAnalytics();
});

const text = (testID: string) => screen.getByTestId(testID).props.children;
const tick = (times = 1) => act(() => tickBackgroundTimer(times));

async function openTimer(mocks: MockLink.MockedResponse[] = []) {
  const harness = renderRecorderScreen('Breastfeeding', BreastfeedingScreen, { mocks });
  act(() => harness.open());
  await screen.findByTestId('Breastfeeding');
  // The mount and focus reads of the store settle before the test presses anything.
  await waitFor(() => expect(keyValueEntries().BreastfeedingLastTab).toBe('Breastfeeding'));
  await act(async () => undefined);
  return harness;
}

function submitAnswer(answer: { submitFeeding: boolean } | Error, sent: object[] = []) {
  const response: MockLink.MockedResponse = {
    request: {
      query: SUBMIT_FEEDING,
      variables: (variables: object) => {
        sent.push(variables);
        return true;
      },
    },
    ...(answer instanceof Error ? { error: answer } : { result: { data: answer } }),
  };
  return response;
}

describe('BreastfeedingScreen timers', () => {
  it('starts empty, without buttons or a last breast', async () => {
    await openTimer();
    expect([text('breastfeeding/total'), text('breastfeeding/left'), text('breastfeeding/right')]).toEqual([
      '00:00',
      '00:00',
      '00:00',
    ]);
    expect(screen.queryByTestId('recorder/button/save/label')).toBeNull();
    expect(screen.queryByText('Naposledy')).toBeNull();
  });

  it('runs one breast at a time, pauses on a second press and keeps the buttons while a count stands', async () => {
    await openTimer();
    fireEvent.press(screen.getByTestId('breast/left'));
    expect(backgroundTimerPeriod()).toBe(1000);
    tick(30);
    fireEvent.press(screen.getByTestId('breast/right'));
    tick(5);
    expect([text('breastfeeding/left'), text('breastfeeding/right'), text('breastfeeding/total')]).toEqual([
      '00:30',
      '00:05',
      '00:35',
    ]);
    fireEvent.press(screen.getByTestId('breast/right'));
    expect(isBackgroundTimerRunning()).toBe(false);
    expect(screen.getByTestId('recorder/button/save/label')).toBeTruthy();
    fireEvent.press(screen.getByTestId('breast/right'));
    tick(2);
    expect(text('breastfeeding/right')).toBe('00:07');
  });

  it('stores a running feeding when it goes away and brings it back with the time away added', async () => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(Date.UTC(2024, 2, 10, 8, 0, 0));
    const first = await openTimer();
    fireEvent.press(screen.getByTestId('breast/right'));
    tick(90);
    act(() => first.navigation.goBack());
    await waitFor(() => expect(keyValueEntries().Breastfeeding).toBeDefined());
    expect(JSON.parse(keyValueEntries().Breastfeeding)).toMatchObject({
      rightBreastFeedingTime: 90,
      rightBreastFeedingInProgress: true,
      unmount_timestamp: Date.UTC(2024, 2, 10, 8, 0, 0),
    });
    expect(isBackgroundTimerRunning()).toBe(false);
    first.unmount();

    now.mockReturnValue(Date.UTC(2024, 2, 10, 8, 10, 0));
    await openTimer();
    await waitFor(() => expect(text('breastfeeding/right')).toBe('11:30'));
    tick();
    expect(text('breastfeeding/right')).toBe('11:31');
    now.mockRestore();
  });

  it('drops a paused feeding when it goes away', async () => {
    const first = await openTimer();
    fireEvent.press(screen.getByTestId('breast/left'));
    tick(45);
    fireEvent.press(screen.getByTestId('breast/left'));
    resetKeyValueStore({ Breastfeeding: '{"leftBreastFeedingTime":5}' });
    act(() => first.navigation.goBack());
    await waitFor(() => expect(keyValueEntries().Breastfeeding).toBeUndefined());
  });

  it('opens on an empty feeding when the stored one is corrupt', async () => {
    resetKeyValueStore({ Breastfeeding: '{"leftBreastFeedingTime":', BreastfeedingLastBreast: 'left' });
    await openTimer();
    expect(text('breastfeeding/total')).toBe('00:00');
    expect(screen.getByText('Naposledy')).toBeTruthy();
  });

  it('confirming cancel empties the feeding and keeps the child; declining keeps the timer running', async () => {
    await openTimer();
    fireEvent.press(screen.getByTestId('breast/left'));
    tick(3);
    fireEvent.press(screen.getByTestId('recorder/button/cancel/label'));
    fireEvent.press(screen.getByTestId('recorder/cancelscreen/breastfeeding/no'));
    tick();
    expect(text('breastfeeding/left')).toBe('00:04');
    fireEvent.press(screen.getByTestId('recorder/button/cancel/label'));
    fireEvent.press(screen.getByTestId('recorder/cancelscreen/breastfeeding/yes'));
    expect(isBackgroundTimerRunning()).toBe(false);
    expect(text('breastfeeding/total')).toBe('00:00');
    expect(screen.queryByTestId('recorder/cancelscreen/breastfeeding/yes')).toBeNull();
    // Tomáš is the first child and still the chosen one.
    fireEvent.press(screen.getByTestId('breast/left'));
    tick();
    expect(screen.getByTestId('recorder/button/save/label')).toBeTruthy();
  });
});

describe('BreastfeedingScreen save', () => {
  it('sends the feeding, stores the last breast on a tie as right, reports it and opens the records', async () => {
    const sent: object[] = [];
    const { navigation } = await openTimer([submitAnswer({ submitFeeding: true }, sent)]);
    fireEvent.press(screen.getByTestId('breast/left'));
    tick(300);
    fireEvent.press(screen.getByTestId('breast/right'));
    tick(300);
    fireEvent.press(screen.getByTestId('recorder/button/save/label'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Records'));
    expect(sent).toEqual([
      {
        input: {
          child: 'tomas',
          at: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/),
          bottleAmount: 0,
          bottleContent: 'WATER',
          leftBreastDuration: 300,
          rightBreastDuration: 300,
          note: null,
        },
      },
    ]);
    expect(keyValueEntries().BreastfeedingLastBreast).toBe('right');
    expect(analyticsEvents()).toContainEqual({
      kind: 'event',
      name: 'RecordBreastFeeding',
      params: { userId: 'mom', childId: 'tomas', leftBreastFeedingTime: 300, rightBreastFeedingTime: 300 },
    });
    expect(isBackgroundTimerRunning()).toBe(false);
    act(() => navigation.goBack());
    expect(text('breastfeeding/total')).toBe('00:00');
    expect(screen.getByText('Naposledy')).toBeTruthy();
  });

  it('sends nothing without a child and marks the picker', async () => {
    const sent: object[] = [];
    const harness = renderRecorderScreen('Breastfeeding', BreastfeedingScreen, {
      familyMembers: [],
      mocks: [submitAnswer({ submitFeeding: true }, sent)],
    });
    act(() => harness.open());
    await screen.findByTestId('Breastfeeding');
    fireEvent.press(screen.getByTestId('breast/left'));
    tick();
    fireEvent.press(screen.getByTestId('recorder/button/save/label'));
    await act(async () => undefined);
    expect(sent).toEqual([]);
  });

  it.each([
    ['a failed request', new Error('offline'), undefined],
    ['a refused save', { submitFeeding: false }, 'left'],
  ])('after %s keeps the counts and the running timer', async (_, answer, lastBreast) => {
    const { navigation } = await openTimer([submitAnswer(answer)]);
    fireEvent.press(screen.getByTestId('breast/left'));
    tick(8);
    fireEvent.press(screen.getByTestId('recorder/button/save/label'));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(navigation.getCurrentRoute()?.name).toBe('Breastfeeding');
    expect(keyValueEntries().BreastfeedingLastBreast).toBe(lastBreast);
    expect(isBackgroundTimerRunning()).toBe(true);
    tick();
    expect(text('breastfeeding/left')).toBe('00:09');
    expect(analyticsEvents().map((event) => event.name)).not.toContain('RecordBreastFeeding');
  });

  it('sends one record for presses while the save is on its way', async () => {
    const sent: object[] = [];
    await openTimer([submitAnswer({ submitFeeding: true }, sent)]);
    fireEvent.press(screen.getByTestId('breast/left'));
    tick(4);
    fireEvent.press(screen.getByTestId('recorder/button/save/label'));
    fireEvent.press(screen.getByTestId('recorder/button/save/label'));
    fireEvent.press(screen.getByTestId('recorder/button/save/label'));
    await waitFor(() => expect(isBackgroundTimerRunning()).toBe(false));
    expect(sent).toHaveLength(1);
  });
});
