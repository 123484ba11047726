/*
 * Checks how the sender treats a waiting state after a success, after a failure and after a
 * synchronous throw. The harness keeps every request open until the test settles it by its index,
 * so states can be submitted while one is in flight.
 */
import { LatestStateSender } from './latestStateSender';

function harness() {
  const calls: { state: string; resolve: () => void; reject: () => void }[] = [];
  const sender = new LatestStateSender<string>(
    (state) =>
      new Promise<void>((resolve, reject) => {
        calls.push({ state, resolve, reject: () => reject(new Error('offline')) });
      }),
  );
  const settle = async (index: number, outcome: 'resolve' | 'reject') => {
    calls[index][outcome]();
    // The sender reacts to a settled request in a promise callback, so the test lets the
    // microtasks run before it looks at the calls.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { sender, calls, settle, states: () => calls.map((call) => call.state) };
}

// The second "on" replaces the waiting "off". When the first request succeeds, the confirmed key
// equals that of the waiting state, and nothing more is sent.
it('skips the waiting state when the server just confirmed that very state', async () => {
  const { sender, settle, states } = harness();
  sender.submit('on');
  sender.submit('off');
  sender.submit('on');
  await settle(0, 'resolve');
  expect(states()).toEqual(['on']);
});

// A failure clears what the server is known to hold, so there is nothing to compare the waiting
// "on" with and it goes out.
it('sends the waiting state after a failure even when it equals the failed one', async () => {
  const { sender, settle, states } = harness();
  sender.submit('on');
  sender.submit('off');
  sender.submit('on');
  await settle(0, 'reject');
  expect(states()).toEqual(['on', 'on']);
});

it('keeps working after a sender that throws at once', async () => {
  let fail = true;
  const sent: string[] = [];
  const sender = new LatestStateSender<string>((state) => {
    sent.push(state);
    if (fail) throw new Error('no client');
    return Promise.resolve();
  });
  // The throw becomes a rejected promise, which frees the sender only in a later microtask; hence
  // the two awaits before "b" is submitted.
  sender.submit('a');
  fail = false;
  await Promise.resolve();
  await Promise.resolve();
  sender.submit('b');
  expect(sent).toEqual(['a', 'b']);
});
