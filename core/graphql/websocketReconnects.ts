/**
 * Tells screens that the subscription websocket came back after a drop. Events sent while it was
 * down are lost, so a screen that lives on them fetches its data again.
 */
type Listener = () => void;

const listeners = new Set<Listener>();

export function onWebsocketReconnected(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function notifyWebsocketReconnected(): void {
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch {
      // One failing screen must not keep the others from catching up.
    }
  }
}
