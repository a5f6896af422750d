/*
 * Checks which hosts may reach the /__dev controls. The table sends in-process requests, where the
 * URL carries the host; the second group uses a real socket, where the Host header can differ from
 * the address connected to. That group shares one backend and one server between its tests.
 */
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { serve, type ServerType } from '@hono/node-server';
import { createDevBackend } from './app';

// The test controls answer only requests addressed to this machine or to the backend's own public
// address: a foreign page that points its own host name here (DNS rebinding) gets nothing.

const PUBLIC_BASE = 'https://zembril-dev.example:8443';

// Any IP literal passes, private ones included, while 127.0.0.1.evil.example is a name and fails.
// The last row differs from the public address by port alone: 9999 is not 8443.
test.each([
  ['http://127.0.0.1:4000', 200],
  ['http://localhost', 200],
  ['http://[::1]:4000', 200],
  ['http://192.168.1.5:4000', 200],
  [PUBLIC_BASE, 200],
  ['http://evil.example', 403],
  ['http://127.0.0.1.evil.example', 403],
  ['http://localhost.evil.example:4000', 403],
  ['https://zembril-dev.example:9999', 403],
])('the request log on %s: %d', async (origin, status) => {
  const backend = createDevBackend({ publicBaseUrl: PUBLIC_BASE, log: () => {} });
  const reply = await backend.app.request(`${origin}/__dev/requests`);
  expect(reply.status).toBe(status);
  if (status === 403) {
    expect(await reply.json()).toEqual({
      status: 'fail',
      message: 'The development controls answer only on this machine.',
    });
  }
});

describe('over HTTP', () => {
  let server: ServerType;
  let port: number;
  const backend = createDevBackend({ publicBaseUrl: '', log: () => {} });
  beforeAll(async () => {
    await new Promise<void>((resolve) => {
      // Port 0 lets the system pick a free port, which can be read once the server is listening.
      server = serve({ fetch: backend.app.fetch, hostname: '127.0.0.1', port: 0 }, () => resolve());
    });
    port = (server.address() as AddressInfo).port;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  const statusWithHost = (path: string, host: string, method = 'GET') =>
    new Promise<number>((resolve, reject) => {
      const sent = request(
        { hostname: '127.0.0.1', port, path, method, headers: { Host: host } },
        (reply) => {
          // Drains the body; an unread reply could keep its connection open and hold up
          // server.close.
          reply.resume();
          resolve(reply.statusCode ?? 0);
        },
      );
      sent.on('error', reject);
      sent.end();
    });

  test('a rebound name reaching this machine gets neither the log nor a reset', async () => {
    // A reset would bring the seeded users back, so a list still empty below proves that none ran.
    backend.ctx.state.users.users.length = 0;
    expect(await statusWithHost('/__dev/requests', `attacker.example:${port}`)).toBe(403);
    expect(await statusWithHost('/__dev/reset', `attacker.example:${port}`, 'POST')).toBe(403);
    expect(backend.ctx.state.users.users).toHaveLength(0);
    expect(await statusWithHost('/__dev/requests', `127.0.0.1:${port}`)).toBe(200);
  });

  test('the API itself still answers under any name', async () => {
    expect(await statusWithHost('/api/v1/app/version', `attacker.example:${port}`)).toBe(200);
  });
});
