/*
 * Checks that the prefetch leaves its timing to the scheduler it is given and starts the import
 * only from the scheduled callback.
 */
import { prefetchLoggedInScreens } from './loggedInScreens';

jest.mock('./homeNavigatorModule', () => ({ importHomeNavigator: jest.fn(() => Promise.resolve({})) }));

describe('prefetchLoggedInScreens', () => {
  it('downloads the signed-in stack only when the scheduler runs it', async () => {
    const { importHomeNavigator } = jest.requireMock('./homeNavigatorModule') as {
      importHomeNavigator: jest.Mock;
    };
    // Keeps the callback instead of running it, so the test decides when the idle moment comes.
    let idle: () => void = () => undefined;
    prefetchLoggedInScreens((callback) => (idle = callback));
    expect(importHomeNavigator).not.toHaveBeenCalled();
    idle();
    await Promise.resolve();
    expect(importHomeNavigator).toHaveBeenCalledTimes(1);
  });
});
