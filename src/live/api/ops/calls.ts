// Voice and video calls of a space: starting one, finding the running one, the room token, the
// presence heartbeat (every 30 s from the call screen) and leaving. Joining the room is the call
// screen's own work.
import type { LiveCore, LiveMap } from '../LiveCore';
import { isMap, textOf } from '../replies';

export interface CallToken {
  token: string;
  /** The address of the room service. */
  url: string;
  video: boolean;
}

export const callOps = {
  /** The new call, with at least "id" and "kind". */
  startCall(this: LiveCore, spaceId: string, video: boolean): Promise<LiveMap> {
    return this._rpcMap('start_call', { p_space: spaceId, p_kind: video ? 'video' : 'voice' });
  },

  /** The space's running call, or null when none runs (any reply that is not a map). */
  async activeCall(this: LiveCore, spaceId: string): Promise<LiveMap | null> {
    const reply = await this._rpc('active_call', { p_space: spaceId });
    return isMap(reply) ? { ...reply } : null;
  },

  async callToken(this: LiveCore, callId: string): Promise<CallToken> {
    const reply = await this._call('call-token', { call_id: callId });
    return { token: textOf(reply.token), url: textOf(reply.url), video: reply.kind === 'video' };
  },

  async callHeartbeat(this: LiveCore, callId: string): Promise<void> {
    await this._rpc('call_heartbeat', { p_call: callId });
  },

  async leaveCall(this: LiveCore, callId: string): Promise<void> {
    await this._rpc('leave_call', { p_call: callId });
  },
};

export type CallOps = typeof callOps;
