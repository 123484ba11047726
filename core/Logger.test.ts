/*
 * Checks what the Logger hands to the console under different build and environment settings, and
 * that credentials are replaced before they get there. Every test runs against four silenced
 * console spies, made afresh beforehand, and steers the output through two switches, the __DEV__
 * global and KYVELIA_LOG. Both are reset afterwards, so no setting leaks into the next test.
 */
import { Logger } from './Logger';

const dev = globalThis as unknown as { __DEV__: boolean };
const devBefore = dev.__DEV__;
let printed: jest.SpyInstance[];

const printedText = () => JSON.stringify(printed.flatMap((spy) => spy.mock.calls));

beforeEach(() => {
  // Jest sets JEST_WORKER_ID, which keeps the Logger quiet unless this is '1'; without it the
  // tests that expect output would record nothing.
  process.env.KYVELIA_LOG = '1';
  // The order counts, because the spies are read by position: printed[3] is console.error.
  printed = (['log', 'info', 'warn', 'error'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(() => undefined),
  );
});
afterEach(() => {
  delete process.env.KYVELIA_LOG;
  dev.__DEV__ = devBefore;
  jest.restoreAllMocks();
});

it('prints each level to the console of its name in development', () => {
  dev.__DEV__ = true;
  Logger.log('one', 1);
  Logger.info('two');
  Logger.warn('three', { userUid: 'u-7' });
  Logger.error('four', new TypeError('offline'));

  expect(printed.map((spy) => spy.mock.calls)).toEqual([
    [['[log] one', 1]],
    [['[info] two']],
    [['[warn] three', { userUid: 'u-7' }]],
    [['[error] four', 'TypeError: offline']],
  ]);
});

it('stays quiet in a store build', () => {
  dev.__DEV__ = false;
  (['log', 'info', 'warn', 'error'] as const).forEach((level) => Logger[level]('nothing', { a: 1 }));
  expect(printedText()).toBe('[]');
});

it('stays quiet under jest unless the log is asked for', () => {
  dev.__DEV__ = true;
  delete process.env.KYVELIA_LOG;
  Logger.warn('nothing');
  expect(printedText()).toBe('[]');
});

it('never prints a secret, wherever in a value it sits', () => {
  dev.__DEV__ = true;
  const request = { headers: { Authorization: 'Bearer tok-in-header' }, body: { password: 'Heslo-123' } };
  const failure = Object.assign(new Error('Response not successful'), { request });
  const session: Record<string, unknown> = { idToken: 'tok-in-session', expiresIn: 3600, userUid: 'u-7' };
  // The session contains itself. Its second meeting must come out as '[…]', since JSON.stringify
  // in printedText throws on a cycle.
  session.self = session;

  Logger.error('Login failed', request, failure, [session]);
  Logger.warn('Sending with Bearer tok-in-message failed', 'header was Bearer tok-in-text');
  Logger.log('Set push message token result', { setPushMessageToken: true });

  const text = printedText();
  expect(text).not.toMatch(/tok-in-|Heslo-123/);
  expect(text).toContain('u-7');
  expect(text).toContain('"setPushMessageToken":true');
  expect(printed[3].mock.calls[0]).toEqual([
    '[error] Login failed',
    { headers: { Authorization: '[redacted]' }, body: { password: '[redacted]' } },
    'Error: Response not successful',
    [{ idToken: '[redacted]', expiresIn: 3600, userUid: 'u-7', self: '[…]' }],
  ]);
});
