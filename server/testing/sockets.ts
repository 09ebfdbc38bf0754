import { io as connect, type ManagerOptions, type Socket, type SocketOptions } from 'socket.io-client';
import type { ServerConfig } from '../core/types';
import { startTestServer, type TestServer } from './standin';

/** A socket that keeps every event it receives, in order, with its payload. */
export type RecordingSocket = Socket & { got: [string, unknown][] };

/**
 * A stand-in started once for the test file, and sockets to it that are closed after each test.
 * Call at the top of the file.
 */
export function socketSuite(overrides: Partial<ServerConfig> = {}) {
  let server: TestServer | undefined;
  const sockets: Socket[] = [];
  beforeAll(async () => {
    server = await startTestServer(overrides);
  });
  afterEach(() => {
    sockets.splice(0).forEach((c) => c.close());
  });
  afterAll(() => server?.close());

  const suite = {
    get server(): TestServer {
      if (!server) throw new Error('the stand-in is not started yet');
      return server;
    },
    /** A new connected socket, recording what it receives; `options` add to the defaults (headers…). */
    async client(options: Partial<ManagerOptions & SocketOptions> = {}): Promise<RecordingSocket> {
      const c = connect(suite.server.url, { transports: ['websocket'], forceNew: true, reconnection: false, ...options }) as RecordingSocket;
      sockets.push(c);
      c.got = [];
      c.onAny((event: string, payload: unknown) => c.got.push([event, payload]));
      await new Promise<void>((resolve, reject) => {
        c.once('connect', () => resolve());
        c.once('connect_error', reject);
      });
      return c;
    },
  };
  return suite;
}
