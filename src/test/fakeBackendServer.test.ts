// The loopback server that backs the e2e tests: the same fake, reached over real HTTP by the real
// client, with the CORS answers a browser on another localhost port needs.
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

import { LiveApi } from '../live/api/LiveApi';
import { BASIC_USER } from './fakeScenarios';
import { cryptoRandom, fakeDeviceInfo, fakeSecureStore } from './liveHarness';

let server: ChildProcess;
let base = '';

beforeAll(async () => {
  // Runs the script with the same Node binary as the tests. Port 0 lets the system pick a free
  // port, so the address isn't known until the server prints it.
  server = spawn(
    process.execPath,
    [path.join(__dirname, '../../scripts/fakeBackendServer.mjs'), '--port', '0'],
    {
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  base = await new Promise<string>((resolve, reject) => {
    // A server that dies before printing its address fails the setup at once instead of running
    // into the timeout. Once the promise has resolved, a later exit changes nothing here.
    server.once('exit', (code) => reject(new Error(`server exited with ${code}`)));
    server.stdout!.on('data', (d: Buffer) => {
      const m = /(http:\/\/127\.0\.0\.1:\d+)/.exec(d.toString());
      if (m) resolve(m[1]);
    });
  });
}, 20_000);

// Waits for the server to be gone: a child and its pipe still open keep the test worker from exiting.
afterAll(async () => {
  // Both codes are null only while the child hasn't ended. Waiting on one that had already exited
  // would hang, since its "exit" event has passed.
  if (server.exitCode === null && server.signalCode === null) {
    // The listener goes on before the kill so the event can't be missed.
    const gone = new Promise((resolve) => server.once('exit', resolve));
    server.kill();
    await gone;
  }
  server.stdout?.destroy();
});

/** The real gateway over HTTP, signed in as the seeded user. */
async function signedIn(): Promise<LiveApi> {
  const api = new LiveApi({
    url: base,
    key: 'e2e-publishable-key',
    secureStore: fakeSecureStore(),
    device: fakeDeviceInfo(),
    random: cryptoRandom,
    autoRefresh: false,
  });
  await api.sendCode(BASIC_USER.email, false);
  // The code has to equal the `otp` of the fake that the server process runs.
  await api.verifyCode(BASIC_USER.email, '123456');
  return api;
}

it('answers a browser preflight from another localhost port', async () => {
  const res = await fetch(`${base}/rest/v1/rpc/my_profile`, {
    method: 'OPTIONS',
    headers: {
      Origin: 'http://localhost:8092',
      'Access-Control-Request-Headers': 'apikey,authorization,content-type',
    },
  });
  expect(res.status).toBe(204);
  expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:8092');
  // The requested header list is expected back word for word.
  expect(res.headers.get('access-control-allow-headers')).toBe('apikey,authorization,content-type');
});

it('signs the seeded user in over HTTP and fails a refused request as unreachable', async () => {
  const api = await signedIn();
  expect(api.myId).toBe(BASIC_USER.id);
  await expect(api.myName()).resolves.toBe(BASIC_USER.name);

  // `times: 1` limits the fault to one matching request, so it should be used up by the call
  // below.
  await fetch(`${base}/__fake/fault`, {
    method: 'POST',
    body: JSON.stringify({
      match: { kind: 'rpc', name: 'my_profile', times: 1 },
      fault: { type: 'refused' },
    }),
  });
  await expect(api._rpcMap('my_profile')).rejects.toMatchObject({ trouble: 'network' });
  const seen = (await (await fetch(`${base}/__fake/requests`)).json()) as { name: string }[];
  // `arrayContaining` accepts extra requests and any order, so calls the client adds don't break
  // the test.
  expect(seen.map((r) => r.name)).toEqual(
    expect.arrayContaining(['auth-login', 'token', 'user', 'profiles', 'my_profile']),
  );
});

it("scopes a fault to one user's requests and takes it away by its id", async () => {
  const api = await signedIn();
  const control = (route: string, body: unknown) =>
    fetch(`${base}/__fake/${route}`, { method: 'POST', body: JSON.stringify(body) }).then(
      (r) => r.json() as Promise<{ id?: number }>,
    );
  // A fault aimed at somebody else, which must leave this user's next call working.
  const other = await control('fault', { match: { user: 'someone@else.test' }, fault: { type: 'refused' } });
  await expect(api.myName()).resolves.toBe(BASIC_USER.name);

  const mine = await control('fault', {
    match: { user: BASIC_USER.email },
    fault: { type: 'raw', status: 500, contentType: 'text/html', body: '<html>down</html>' },
  });
  expect(mine.id).not.toBe(other.id);
  // What matters is that the call fails with some trouble; which kind is left open.
  await expect(api.myName()).rejects.toMatchObject({ trouble: expect.any(String) });
  // Removes this fault by its id; the one for the other user isn't named.
  await control('clear-faults', { id: mine.id });
  await expect(api.myName()).resolves.toBe(BASIC_USER.name);

  const seen = (await (await fetch(`${base}/__fake/requests`)).json()) as {
    name: string;
    user: string | null;
  }[];
  expect(seen.filter((r) => r.name === 'profiles').map((r) => r.user)).toContain(BASIC_USER.email);
  // One server serves the whole file, so faults left behind could reach later tests.
  await control('clear-faults', {});
});
