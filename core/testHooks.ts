/**
 * Hands an object to browser tests. Only builds made with EXPO_PUBLIC_TEST_HOOKS=1 (the browser-test
 * build) expose anything; a release build keeps nothing on the global object.
 */
export function exposeForTests(name: string, value: unknown): void {
  if (process.env.EXPO_PUBLIC_TEST_HOOKS !== '1') return;
  const hooks = ((globalThis as { __kyvelia?: Record<string, unknown> }).__kyvelia ??= {});
  hooks[name] = value;
}
