// The sign-in client: one-time codes by e-mail and phone-with-password sign-in, all through the
// "auth-login" server function, which answers with a session the app adopts.
import { FunctionsHttpError, type SupabaseClient } from '@supabase/supabase-js';

const NETWORK_TEXT = "We couldn't reach QUVO. Check your internet and try again.";

export class AuthGatewayError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AuthGatewayError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/** Makes a refresh token the client's current session (exchanging it for a fresh one). */
export type AdoptRefreshToken = (refreshToken: string) => Promise<void>;

type Reply = Record<string, unknown>;

function isMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

const normEmail = (email: string) => email.trim().toLowerCase();

export class AuthGateway {
  constructor(
    private readonly _client: SupabaseClient,
    private readonly _adoptRefresh: AdoptRefreshToken,
  ) {}

  sendCode(email: string, create: boolean): Promise<Reply> {
    return this._call({ action: 'send', email: normEmail(email), create });
  }

  async verifyCode(email: string, code: string): Promise<void> {
    await this._adopt(await this._call({ action: 'verify', email: normEmail(email), code: code.trim() }));
  }

  /** Answers where the follow-up code went (a masked e-mail). */
  async phoneLogin(phone: string, password: string): Promise<string> {
    const reply = await this._call({ action: 'phone_login', phone: phone.trim(), password });
    return typeof reply.masked_email === 'string' ? reply.masked_email : 'your email';
  }

  async phoneVerify(phone: string, code: string): Promise<void> {
    await this._adopt(await this._call({ action: 'phone_verify', phone: phone.trim(), code: code.trim() }));
  }

  private async _call(body: Reply): Promise<Reply> {
    try {
      const { data, error } = await this._client.functions.invoke('auth-login', {
        body: { ...body, website: '' },
      });
      if (error) {
        if (error instanceof FunctionsHttpError) {
          const message = await replyMessage(error.context);
          throw new AuthGatewayError(message || NETWORK_TEXT);
        }
        throw error;
      }
      // A refusal can come inside a normal reply too; it is never a sent code.
      if (isMap(data) && typeof data.error === 'string') {
        throw new AuthGatewayError(data.error.trim() === '' ? NETWORK_TEXT : data.error);
      }
      return isMap(data) ? { ...data } : {};
    } catch (e) {
      if (e instanceof AuthGatewayError) throw e;
      throw new AuthGatewayError(NETWORK_TEXT);
    }
  }

  private async _adopt(reply: Reply): Promise<void> {
    const session = reply.session;
    const refresh = isMap(session) ? session.refresh_token : undefined;
    if (typeof refresh !== 'string' || refresh === '') throw new AuthGatewayError(NETWORK_TEXT);
    await this._adoptRefresh(refresh);
  }
}

/** The "message" text of an error reply, or empty text when the body has none. */
async function replyMessage(response: unknown): Promise<string> {
  try {
    const body: unknown = await (response as Response).json();
    return isMap(body) && typeof body.message === 'string' ? body.message : '';
  } catch {
    return '';
  }
}
