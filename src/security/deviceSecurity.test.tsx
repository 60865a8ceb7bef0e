// The device's Argon2id is fetched on first use: it gives the platform's tags, and a failed fetch
// (offline) fails that hash only, in the connection's words rather than the loader's, the next one
// fetching again.
import type * as Argon2Module from '../platform/argon2/argon2';
import { CODE_LOAD_TEXT } from '../common/codeLoad';
import type * as DeviceSecurity from './deviceSecurity';

const PARAMS = { memoryKiB: 64, iterations: 1, parallelism: 1, tagLength: 32 };
const password = new TextEncoder().encode('123456');
const salt = new TextEncoder().encode('sixteen byte salt');

it('hashes as the platform does, and fetches its code again after a failed fetch', async () => {
  let offline = true;
  jest.doMock('../platform/argon2/argon2', () => {
    if (offline) throw new Error('offline');
    return jest.requireActual('../platform/argon2/argon2');
  });
  const { deviceArgon2 } = require('./deviceSecurity') as typeof DeviceSecurity;
  await expect(deviceArgon2.argon2id(password, salt, PARAMS)).rejects.toThrow(CODE_LOAD_TEXT);
  offline = false;
  const tag = await deviceArgon2.argon2id(password, salt, PARAMS);
  const { argon2 } = jest.requireActual('../platform/argon2/argon2') as typeof Argon2Module;
  expect(tag).toEqual(await argon2.argon2id(password, salt, PARAMS));
  expect(tag).toHaveLength(32);
});
