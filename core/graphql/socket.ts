import { SubscriptionClient } from 'subscriptions-transport-ws';
import { AuthProvider, type Session } from '../Auth';
import { KYVELIA_BACKEND_URL, hostUrl, websocketKeepAliveTimeoutMs } from '../Constants';
import { Logger } from '../Logger';
import { onSessionChanged } from '../sessionEvents';
import { notifyWebsocketReconnected } from './websocketReconnects';

// Deferred, so that a connection opened while the root module loads finds AuthProvider ready.
export function readSession(): Promise<Session> {
  return Promise.resolve().then(() => AuthProvider.get().getSession());
}

async function websocketAuthorization(): Promise<string> {
  try {
    const session = await readSession();
    return session.idToken ? `Bearer ${session.idToken}` : '';
  } catch {
    return '';
  }
}

/**
 * The subscription websocket. It connects at once and reconnects by itself; it is light enough to
 * open before the first screen, while the GraphQL client that uses it comes with the signed-in code.
 */
export function openSubscriptionSocket(webSocketImpl?: unknown): SubscriptionClient {
  const socket = new SubscriptionClient(
    hostUrl(KYVELIA_BACKEND_URL, '/subscriptions', 'ws'),
    {
      reconnect: true,
      lazy: false,
      // Without a keep-alive within it the socket is closed and reopened; also the longest wait for
      // a connection to open.
      timeout: websocketKeepAliveTimeoutMs(),
      connectionParams: async () => ({ headers: { authorization: await websocketAuthorization() } }),
      connectionCallback: (error) => Logger.info('Websocket connection callback', error),
    },
    webSocketImpl,
  );
  socket.onReconnected(() => {
    Logger.info('websocket client reconnect');
    notifyWebsocketReconnected();
  });
  // The connection parameters are read only when a connection opens: a new login or a logout must
  // reopen it, or the socket keeps the identity it started with. Active subscriptions are resent.
  onSessionChanged(() => socket.close(false, false));
  return socket;
}

let appSocket: SubscriptionClient | undefined;

/** The process's one subscription websocket, opened on the first call. */
export function subscriptionSocket(): SubscriptionClient {
  appSocket ??= openSubscriptionSocket();
  return appSocket;
}
