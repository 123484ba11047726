/*
 * Pins three rules of the in-memory recorder: the limit drops the oldest records, nothing is kept
 * while collection is off, and parameters are copied when logged. Each test builds its own
 * recorder, so no state is shared.
 */
import { createRecorder } from './recorder';

describe('in-memory analytics', () => {
  it('keeps only the newest records once full', async () => {
    const { analytics, inspect } = createRecorder(3);
    for (const name of ['A', 'B', 'C', 'D']) await analytics.logEvent(name, { n: name });
    await analytics.logScreenView('Home');
    // Five records went in with a limit of 3, so A and B are gone; events and screen views count
    // against the same limit.
    expect(inspect.records()).toEqual([
      { kind: 'event', name: 'C', params: { n: 'C' } },
      { kind: 'event', name: 'D', params: { n: 'D' } },
      { kind: 'screenView', screenName: 'Home' },
    ]);
  });

  it('collects nothing while collection is off', async () => {
    const { analytics, inspect } = createRecorder();
    await analytics.setCollectionEnabled(false);
    await analytics.logEvent('Hidden');
    await analytics.logScreenView('Hidden');
    await analytics.setCollectionEnabled(true);
    await analytics.logEvent('Shown');
    expect(inspect.records()).toEqual([{ kind: 'event', name: 'Shown' }]);
  });

  it('keeps what was logged even if the caller changes its parameters later', async () => {
    const { analytics, inspect } = createRecorder();
    const params = { items: 'a' };
    await analytics.logEvent('E', params);
    params.items = 'b';
    expect(inspect.events()[0].params).toEqual({ items: 'a' });
  });
});
