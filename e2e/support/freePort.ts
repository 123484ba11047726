import net from 'node:net';

export type ReservedPort = { port: number; release: () => Promise<void> };

function listenOn(port: number): Promise<ReservedPort> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.unref();
    server.once('error', reject);
    server.listen({ host: '127.0.0.1', port, exclusive: true }, () => {
      const address = server.address();
      const chosen = typeof address === 'object' && address ? address.port : port;
      resolve({ port: chosen, release: () => new Promise((done) => server.close(() => done())) });
    });
  });
}

/**
 * Holds a free loopback port until released, so that a run that starts meanwhile cannot pick it
 * too. The preferred port is taken when it is free; otherwise the system picks one.
 */
export async function reservePort(preferred?: number): Promise<ReservedPort> {
  if (preferred) {
    try {
      return await listenOn(preferred);
    } catch {
      // taken; fall through to any free port
    }
  }
  return listenOn(0);
}

/** A loopback port that is free right now. */
export async function freePort(): Promise<number> {
  const { port, release } = await reservePort();
  await release();
  return port;
}
