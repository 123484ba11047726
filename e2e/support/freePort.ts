import net from 'node:net';

function listenOn(port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.unref();
    server.once('error', reject);
    server.listen({ host: '127.0.0.1', port, exclusive: true }, () => {
      const address = server.address();
      const chosen = typeof address === 'object' && address ? address.port : port;
      server.close(() => resolve(chosen));
    });
  });
}

/**
 * A loopback port that is free right now. The preferred one is taken when it is free, so that a
 * build made for it can be reused; otherwise the system picks one.
 */
export async function freePort(preferred?: number): Promise<number> {
  if (preferred) {
    try {
      return await listenOn(preferred);
    } catch {
      // taken; fall through to any free port
    }
  }
  return listenOn(0);
}
