/**
 * Tells long-lived connections that the logged-in identity changed (a login succeeded, or the user
 * logged out), so that the subscription websocket reconnects with fresh connection parameters.
 */
type Listener = () => void;

const listeners = new Set<Listener>();

export function onSessionChanged(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function notifySessionChanged(): void {
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch {
      // A failing listener must not stop the others nor the login that notified them.
    }
  }
}
