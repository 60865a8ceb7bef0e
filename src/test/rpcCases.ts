// Table-driven checks of gateway operations that are one remote procedure each: the exact procedure
// name and parameters the real client sends, and what the operation makes of the fake's reply.
import type { LiveApi } from '../live/api/LiveApi';
import type { FakeReply } from './fakeBackend';
import { liveHarness, signIn, type LiveHarness } from './liveHarness';
import { BASIC_USER } from './fakeScenarios';

export interface RpcCase {
  call: (api: LiveApi) => Promise<unknown>;
  rpc: string;
  /** The parameters, exactly; no parameters arrive as {}. */
  params: Record<string, unknown>;
  /** The fake's answer; undefined answers "no content". */
  reply?: unknown;
  /** What the operation answers (undefined for nothing). */
  result?: unknown;
}

/** Rows for `it.each`: [label, case]. */
export type RpcRows = [string, RpcCase][];

export async function signedInHarness(): Promise<LiveHarness> {
  const h = liveHarness();
  await signIn(h, BASIC_USER.email);
  return h;
}

/** Runs one case against a fresh signed-in gateway over the fake backend. */
export async function checkRpc(c: RpcCase): Promise<LiveHarness> {
  const h = await signedInHarness();
  h.fake.onRpc(c.rpc, () => c.reply as unknown);
  const out = await c.call(h.api);
  expect(h.fake.rpcCalls(c.rpc)).toEqual([c.params]);
  expect(out).toEqual(c.result);
  return h;
}

/** The procedure answers `reply` (a refusal) and the operation must fail with `raw`. */
export async function checkRefusal(
  call: (api: LiveApi) => Promise<unknown>,
  rpc: string,
  reply: FakeReply | unknown,
  raw: string,
): Promise<void> {
  const h = await signedInHarness();
  h.fake.onRpc(rpc, () => reply);
  await expect(call(h.api)).rejects.toMatchObject({ name: 'LiveError', raw });
}
