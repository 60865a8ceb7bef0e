// The static file server's one call, as the benchmark uses it.
declare module 'serve-handler' {
  import type { IncomingMessage, ServerResponse } from 'node:http';

  export default function handler(
    req: IncomingMessage,
    res: ServerResponse,
    options: { public: string; rewrites?: { source: string; destination: string }[] },
  ): Promise<void>;
}
