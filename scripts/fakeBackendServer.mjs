// The fake backend of the tests, served on loopback HTTP for the live-mode e2e tests:
//   node scripts/fakeBackendServer.mjs [--port 54329] [--scenario basic|empty] [--otp 123456]
// (port 0 picks a free one; the first line printed holds the address).
// Build the web app against it with EXPO_PUBLIC_QUVO_BACKEND_URL=http://127.0.0.1:<port>.
// Control routes for tests: POST /__fake/reset {"scenario"?}, POST /__fake/fault {"match", "fault"}
// (answers the fault's "id"), POST /__fake/clear-faults {"id"?} (that fault, or every one),
// GET /__fake/requests, GET /__fake/codes. e2e/backend.ts wraps them for the tests.
import { Buffer } from 'node:buffer';
import http from 'node:http';
import { register } from 'node:module';

register('./tsLoader.mjs', import.meta.url);
const { createFakeBackend } = await import('../src/test/fakeBackend.ts');

function arg(name, fallback) {
  const i = process.argv.indexOf(`--${name}`);
  return i > 0 && process.argv[i + 1]
    ? process.argv[i + 1]
    : (process.env[`FAKE_BACKEND_${name.toUpperCase()}`] ?? fallback);
}

const port = Number(arg('port', '54329'));
let scenario = arg('scenario', 'basic');
const otp = arg('otp', '123456');
let fake = createFakeBackend({ scenario, otp });

function cors(req) {
  return {
    'Access-Control-Allow-Origin': req.headers.origin ?? '*',
    'Access-Control-Allow-Credentials': 'true',
    'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
    'Access-Control-Allow-Headers':
      req.headers['access-control-request-headers'] ??
      'authorization, apikey, content-type, x-client-info, x-upsert, prefer, accept-profile, content-profile, x-supabase-api-version',
    'Access-Control-Expose-Headers': 'content-range, x-supabase-api-version, x-relay-error',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

function sendJson(res, req, status, body) {
  res.writeHead(status, { ...cors(req), 'Content-Type': 'application/json' });
  res.end(JSON.stringify(body));
}

async function control(req, res, path, body) {
  const input = body.length ? JSON.parse(body.toString('utf8')) : {};
  if (path === '/__fake/reset' && req.method === 'POST') {
    scenario = input.scenario ?? scenario;
    fake = createFakeBackend({ scenario, otp });
    return sendJson(res, req, 200, { scenario });
  }
  if (path === '/__fake/fault' && req.method === 'POST') {
    const id = fake.addFault(input.match ?? {}, input.fault);
    return sendJson(res, req, 200, { ok: true, id });
  }
  if (path === '/__fake/clear-faults' && req.method === 'POST') {
    if (typeof input.id === 'number') fake.removeFault(input.id);
    else fake.clearFaults();
    return sendJson(res, req, 200, { ok: true });
  }
  if (path === '/__fake/requests') {
    return sendJson(
      res,
      req,
      200,
      fake.requests.map((r) => {
        const { method, path: p, kind, name, query, body: b } = r;
        return {
          method,
          path: p,
          kind,
          name,
          query,
          body: b instanceof Uint8Array ? `<${b.length} bytes>` : b,
          // The signed-in user's e-mail, so a test can read its own user's requests.
          user: fake.auth.userOf(r)?.email ?? null,
        };
      }),
    );
  }
  if (path === '/__fake/codes') return sendJson(res, req, 200, { otp, sentTo: fake.auth.codesSent });
  return sendJson(res, req, 404, { message: 'Unknown control route' });
}

const server = http.createServer((req, res) => {
  const chunks = [];
  req.on('data', (c) => chunks.push(c));
  req.on('end', async () => {
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors(req));
      return res.end();
    }
    const body = Buffer.concat(chunks);
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    try {
      if (url.pathname.startsWith('/__fake/')) return await control(req, res, url.pathname, body);
      const abort = new AbortController();
      res.on('close', () => abort.abort(new Error('client went away')));
      const headers = Object.fromEntries(
        Object.entries(req.headers).filter(([, v]) => typeof v === 'string'),
      );
      const hasBody = req.method !== 'GET' && req.method !== 'HEAD';
      const answer = await fake.handle(url.href, {
        method: req.method,
        headers,
        body: hasBody ? body : undefined,
        signal: abort.signal,
      });
      const out = {};
      answer.headers.forEach((v, k) => {
        out[k] = v;
      });
      let bytes;
      try {
        bytes = Buffer.from(await answer.arrayBuffer());
      } catch {
        // A dropped connection: start the answer, then cut it.
        res.writeHead(answer.status, { ...cors(req), ...out });
        res.write('{"partial":');
        return res.destroy();
      }
      res.writeHead(answer.status, { ...cors(req), ...out });
      res.end(bytes);
    } catch {
      // Refused or timed out: the client sees the connection fail.
      req.socket.destroy();
    }
  });
});

server.listen(port, '127.0.0.1', () => {
  console.log(`Fake QUVO backend (${scenario}) at http://127.0.0.1:${server.address().port}`);
});
