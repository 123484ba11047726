const mockRun = jest.fn<void, [() => void, number]>();
const mockStop = jest.fn();

jest.mock('react-native-background-timer', () => ({
  __esModule: true,
  default: { runBackgroundTimer: mockRun, stopBackgroundTimer: mockStop },
}));

import { backgroundTimer } from './index.native';

beforeEach(() => {
  mockRun.mockClear();
  mockStop.mockClear();
});

describe('native background timer', () => {
  it('hands the period to the module and calls back on its ticks', () => {
    const tick = jest.fn();
    backgroundTimer.start(tick, 1000);
    expect(mockRun).toHaveBeenCalledWith(expect.any(Function), 1000);
    mockRun.mock.calls[0][0]();
    mockRun.mock.calls[0][0]();
    expect(tick).toHaveBeenCalledTimes(2);
    backgroundTimer.stop();
  });

  it('lets no tick of an earlier start reach its callback, stopped or replaced', () => {
    const first = jest.fn();
    const second = jest.fn();
    backgroundTimer.start(first, 1000);
    backgroundTimer.start(second, 1000);
    // A replacing start ends the running timer before it starts the next.
    expect(mockStop.mock.invocationCallOrder[0]).toBeLessThan(mockRun.mock.invocationCallOrder[1]);
    // The module may still fire the first chain, as it does for a listener that outlived its stop.
    mockRun.mock.calls[0][0]();
    mockRun.mock.calls[1][0]();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    backgroundTimer.stop();
    mockRun.mock.calls[1][0]();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
