import { hostUrl, isLoopbackHost } from './Constants';

it.each([
  ['api.kyvelia.sk', '/graphql', 'http', 'https://api.kyvelia.sk/graphql'],
  ['api.kyvelia.sk', '/subscriptions', 'ws', 'wss://api.kyvelia.sk/subscriptions'],
  ['127.0.0.1:8080', '/graphql', 'http', 'http://127.0.0.1:8080/graphql'],
  ['localhost:8080', '/subscriptions', 'ws', 'ws://localhost:8080/subscriptions'],
  ['[::1]:8080', '/api/v1/login', 'http', 'http://[::1]:8080/api/v1/login'],
  // Only a real loopback host may go without TLS.
  ['localhost.evil.example', '/graphql', 'http', 'https://localhost.evil.example/graphql'],
  ['127.0.0.1.nip.io', '/graphql', 'http', 'https://127.0.0.1.nip.io/graphql'],
] as const)('%s%s over %s is %s', (host, path, kind, url) => {
  expect(hostUrl(host, path, kind)).toBe(url);
  expect(isLoopbackHost(host)).toBe(url.startsWith('http://') || url.startsWith('ws://'));
});
