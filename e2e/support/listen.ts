/*
 * Wraps Node's callback-style listen and close in promises, so callers receive an address that
 * already accepts connections.
 */
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { loopbackHost } from './profiles';

export interface Listening {
  readonly url: string;
  readonly port: number;
  stop(): Promise<void>;
}

/** Listens on 127.0.0.1 only; port 0 picks a free port. */
export function listenOnLoopback(server: Server, port: number, label: string): Promise<Listening> {
  return new Promise((resolve, reject) => {
    // A port that cannot be bound is reported by this event, not thrown by listen().
    server.once('error', (error: NodeJS.ErrnoException) =>
      reject(error.code === 'EADDRINUSE' ? new Error(`${label}: port ${port} is already in use`) : error),
    );
    server.listen(port, loopbackHost, () => {
      // For port 0 the real number is known only once listening.
      const actualPort = (server.address() as AddressInfo).port;
      resolve({
        url: `http://${loopbackHost}:${actualPort}`,
        port: actualPort,
        stop: () =>
          new Promise<void>((done) => {
            server.close(() => done());
            // Keep-alive connections from the browser would otherwise hold close() open.
            server.closeAllConnections();
          }),
      });
    });
  });
}
