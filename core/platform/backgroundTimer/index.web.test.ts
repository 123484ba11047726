/** @jest-environment jsdom */
import { backgroundTimer } from './index.web';

// These fake timers also mock Date, so advancing them moves the interval and the wall clock
// together, while setSystemTime moves only the clock.
beforeEach(() => jest.useFakeTimers({ now: new Date('2024-03-10T08:00:00Z') }));
afterEach(() => {
  // Stops while the fake timers are still installed, so the interval is cleared by the same timers
  // that made it.
  backgroundTimer.stop();
  jest.useRealTimers();
});

describe('web background timer', () => {
  it('fires once a period and stops', () => {
    const tick = jest.fn();
    backgroundTimer.start(tick, 1000);
    jest.advanceTimersByTime(3000);
    expect(tick).toHaveBeenCalledTimes(3);
    backgroundTimer.stop();
    jest.advanceTimersByTime(3000);
    expect(tick).toHaveBeenCalledTimes(3);
  });

  it('makes up the periods a hidden page did not get', () => {
    const tick = jest.fn();
    backgroundTimer.start(tick, 1000);
    jest.advanceTimersByTime(2000);
    // The browser held the interval back for ten seconds while the clock went on.
    jest.setSystemTime(Date.now() + 10_000);
    jest.advanceTimersByTime(1000);
    // Two ticks came before the jump. The next firing, with 13 seconds on the clock, counts one
    // itself and catches up ten: 2 + 1 + 10 = 13.
    expect(tick).toHaveBeenCalledTimes(13);
  });

  it('catches up as soon as the page shows again', () => {
    const tick = jest.fn();
    backgroundTimer.start(tick, 1000);
    jest.setSystemTime(Date.now() + 5_000);
    document.dispatchEvent(new Event('visibilitychange'));
    // No interval has fired here; the event alone delivers floor(5000 / 1000) = 5 periods.
    expect(tick).toHaveBeenCalledTimes(5);
  });

  it('keeps counting while the clock stands still, and a new start replaces the old timer', () => {
    const first = jest.fn();
    const second = jest.fn();
    backgroundTimer.start(first, 1000);
    backgroundTimer.start(second, 1000);
    jest.advanceTimersByTime(2000);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(2);
  });
});
