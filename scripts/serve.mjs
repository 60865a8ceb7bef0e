// Serves a built web app on localhost with single-page fallback: node scripts/serve.mjs DIR [PORT]
import http from 'node:http';
import path from 'node:path';

import handler from 'serve-handler';

const dir = path.resolve(process.argv[2] ?? 'dist-sandbox');
const port = Number(process.argv[3] ?? process.env.PORT ?? 8081);

const server = http.createServer((req, res) =>
  handler(req, res, { public: dir, rewrites: [{ source: '**', destination: '/index.html' }] }),
);
server.listen(port, '127.0.0.1', () => {
  console.log(`QUVO is running at http://localhost:${port}`);
});
