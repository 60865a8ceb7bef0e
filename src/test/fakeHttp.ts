// Answer helpers shared by the fake backend's parts.

/** Thrown (or returned) by a fake handler to answer with a chosen status and body. */
export class FakeReply {
  constructor(
    readonly status: number,
    readonly body: unknown,
    readonly contentType = 'application/json',
  ) {}
}

/** A procedure refusing, as the database reports it. */
export function dbError(message: string, opts: { status?: number; code?: string } = {}): FakeReply {
  return new FakeReply(opts.status ?? 400, {
    code: opts.code ?? 'P0001',
    message,
    details: null,
    hint: null,
  });
}

/** PostgREST's answer for a procedure it does not have: a technical fault, never a text for the user. */
export function missingFunction(name: string): FakeReply {
  return new FakeReply(404, {
    code: 'PGRST202',
    message: `Could not find the function public.${name} in the schema cache`,
    details: null,
    hint: null,
  });
}

/** A server function refusing, with its message and optional code ("verify", "risk", …). */
export function functionError(message: string, opts: { status?: number; code?: string } = {}): FakeReply {
  return new FakeReply(opts.status ?? 400, opts.code ? { message, code: opts.code } : { message });
}

export function json(status: number, body: unknown): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
}

export function reply(r: FakeReply): Response {
  const body =
    typeof r.body === 'string' && r.contentType !== 'application/json' ? r.body : JSON.stringify(r.body);
  return new Response(body, { status: r.status, headers: { 'Content-Type': r.contentType } });
}
