// One user's settings on the fake backend: the alert settings map, the phones on the account, the
// security questions and a transaction PIN that the PIN change and the questions check.
import type { FakeBackend, HandlerContext } from './fakeBackend';
import { dbError, missingFunction } from './fakeHttp';

type Row = Record<string, unknown>;

export interface SettingsWorld {
  pin: string;
  settings: Row;
  devices: Row[];
  questions: { set: boolean; questions?: string[]; answers?: string[] };
  feedback: Row[];
}

export function installSettingsWorld(
  fake: FakeBackend,
  userId: string,
  start: Partial<SettingsWorld> = {},
): SettingsWorld {
  // `start` is spread last and replaces whole fields: `{ settings: {} }` drops `email_alerts`
  // instead of merging with it. Objects passed in are kept by reference, so the handlers below
  // change the caller's own `settings`.
  const world: SettingsWorld = {
    pin: '2580',
    settings: { email_alerts: true },
    devices: [{ platform: 'android', model: 'Tecno Spark 20', last_seen: new Date().toISOString() }],
    questions: { set: false },
    feedback: [],
    ...start,
  };
  // Takes the handler registered so far when it is installed, so any handler meant for other users
  // must be registered first. Callers other than `userId` go to that one, or get the
  // missing-function answer when there was none.
  const mine = (name: string, answer: (p: Row, ctx: HandlerContext) => unknown) => {
    const before = fake.rpcs.get(name);
    fake.onRpc(name, (p, ctx) => {
      if (ctx.user?.id === userId) return answer(p, ctx);
      return before ? before(p, ctx) : missingFunction(name);
    });
  };
  const wrongPin = () => dbError('wrong pin', { status: 400 });

  // Answers with a copy, so a later save does not alter a result the caller already holds.
  mine('my_settings', () => ({ ...world.settings }));
  mine('save_settings', (p) => {
    // Merges by key: settings absent from the request keep their values.
    Object.assign(world.settings, p.p);
    return undefined;
  });
  mine('my_devices', () => world.devices.map((d) => ({ ...d })));
  // The stored answers stay out of the reply; only the questions go back.
  mine('my_security_questions', () => ({ set: world.questions.set, questions: world.questions.questions }));
  mine('set_security_questions', (p) => {
    // A wrong PIN here is an ordinary result with an `error` field, while `set_transaction_pin`
    // answers it with a database error of status 400.
    if (p.p_pin !== world.pin) return { error: "That PIN isn't right." };
    world.questions = {
      set: true,
      questions: p.p_questions as string[],
      answers: p.p_answers as string[],
    };
    return { ok: true };
  });
  mine('set_transaction_pin', (p) => {
    // The current PIN is checked before the new one's format, so a request wrong in both gets the
    // wrong-PIN error. After a change from 2580 to 1234, the security questions need 1234 at once.
    if (p.p_current !== world.pin) return wrongPin();
    if (typeof p.p_new !== 'string' || !/^\d{4}$/.test(p.p_new))
      return dbError('Choose 4 digits for your PIN.');
    world.pin = p.p_new;
    return undefined;
  });
  mine('send_feedback', (p) => {
    world.feedback.push(p);
    return undefined;
  });
  return world;
}

/** The e2e tests' user for the settings pages, with a home of their own. */
export const SETTINGS_USER = {
  id: '5b1d7c3e-2a9f-4c6b-8e0d-7f3a1b2c4d6e',
  email: 'chioma@quvo.test',
  password: 'Quvo-pass-2026',
  phone: '08031234599',
  name: 'Chioma Eze',
} as const;
