// Ports on this machine, as the project's scripts and their tests ask about them.
import { connect, createServer } from 'node:net';

/**
 * The local tips service (dev/server.ts): its port, TIPS_SERVICE_PORT unless unset, and the
 * address the app reaches it at, on this computer or on a device through the same port.
 */
export function localTipsService(env) {
  const port = Number(env.TIPS_SERVICE_PORT || 8787);
  return { port, baseUrl: `http://localhost:${port}/api` };
}

/** Whether something on this machine accepts connections on `port`. */
export function accepts(port) {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1')
      .once('connect', () => {
        socket.destroy();
        resolve(true);
      })
      .once('error', () => resolve(false));
  });
}

/** Whether another process holds `port`, so that a server of ours could not listen on it. */
export function portTaken(port) {
  return new Promise((resolve) => {
    const probe = createServer()
      .once('error', () => resolve(true))
      .once('listening', () => probe.close(() => resolve(false)))
      .listen(port);
  });
}

/** A port nobody listens on now. */
export function freePort() {
  return new Promise((resolve) => {
    const server = createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}
