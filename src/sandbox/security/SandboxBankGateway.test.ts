import { nodeCrypto } from '../../test/nodeSecurity';
import { SandboxBankGateway } from './SandboxBankGateway';
import { securitySettings } from '../../security/securitySettings';

const instant = () => new SandboxBankGateway({ crypto: nodeCrypto, wait: async () => undefined });

describe('SandboxBankGateway transfers', () => {
  it('answers after its delays: 700 ms for transfers and status, 300 and 600 ms for look-ups', async () => {
    jest.useFakeTimers();
    try {
      const bank = new SandboxBankGateway({ crypto: nodeCrypto });
      const settled: string[] = [];
      const track = <T>(label: string, p: Promise<T>) => p.then(() => settled.push(label));
      void track('submit', bank.submitTransfer(100, 'Ada', 'k1'));
      void track('name', bank.resolveAccountName('Ada'));
      void track('account', bank.resolveBankAccount('1234567890'));
      await jest.advanceTimersByTimeAsync(299);
      expect(settled).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      expect(settled).toEqual(['name']);
      await jest.advanceTimersByTimeAsync(300);
      expect(settled).toEqual(['name', 'account']);
      await jest.advanceTimersByTimeAsync(100);
      expect(settled).toEqual(['name', 'account', 'submit']);
    } finally {
      jest.useRealTimers();
    }
  });

  it('gives a repeated key its first submission and never changes the recorded status', async () => {
    const bank = instant();
    const first = await bank.submitTransfer(5_000, 'Ada', 'pay-1');
    expect(first.reference).toMatch(/^PSB[0-9A-F]{12}$/);
    const again = await bank.submitTransfer(0, 'Ada #fail', 'pay-1');
    expect(again).toBe(first);
    expect(await bank.verifyStatus(first.reference)).toBe('successful');
    expect(bank.statuses.size).toBe(1);
  });

  it('gives two overlapping submissions of one key the same reference', async () => {
    const bank = new SandboxBankGateway({ crypto: nodeCrypto, wait: () => Promise.resolve() });
    const [a, b] = await Promise.all([
      bank.submitTransfer(1, 'Ada', 'k'),
      bank.submitTransfer(1, 'Ada', 'k'),
    ]);
    expect(a.reference).toBe(b.reference);
  });

  it.each([
    ['Chidi #fail', 5_000, 'failed'],
    ['#failChidi', 5_000, 'failed'],
    ['Chidi #FAIL', 5_000, 'successful'],
    ['Chidi', 0, 'failed'],
    ['Chidi', -100, 'failed'],
    ['self', 1, 'successful'],
  ])('records %p for %p kobo as %p', async (recipient, kobo, status) => {
    const bank = instant();
    const { reference } = await bank.submitTransfer(kobo, recipient, 'k');
    expect(await bank.verifyStatus(reference)).toBe(status);
  });

  it('answers failed for a reference it never issued', async () => {
    expect(await instant().verifyStatus('PSB000000000000')).toBe('failed');
  });

  it('draws a new reference when the random one is already taken', async () => {
    const draws = [
      [1, 2, 3, 4, 5, 6],
      [1, 2, 3, 4, 5, 6],
      [6, 5, 4, 3, 2, 1],
    ];
    const crypto = { ...nodeCrypto, randomBytes: () => Uint8Array.from(draws.shift()!) };
    const bank = new SandboxBankGateway({ crypto, wait: async () => undefined });
    expect((await bank.submitTransfer(1, 'a', 'k1')).reference).toBe('PSB010203040506');
    expect((await bank.submitTransfer(1, 'b', 'k2')).reference).toBe('PSB060504030201');
  });
});

describe('SandboxBankGateway look-ups', () => {
  it.each([
    ['Amaka Obi #fail', 'AMAKA OBI'],
    ['  chidi  ', 'CHIDI'],
    ['#fail', ''],
    ['   ', null],
    ['', null],
  ])('resolveAccountName(%p) → %p', async (name, answer) => {
    expect(await instant().resolveAccountName(name)).toBe(answer);
  });

  const { sampleGivenNames: given, sampleSurnames: surnames } = securitySettings;
  it.each([
    ['1234000000', `${given[0]} ${surnames[0]}`],
    ['1234000007', `${given[7]} ${surnames[1]}`],
    ['9999123456', `${given[123456 % 10]} ${surnames[Math.floor(123456 / 7) % 10]}`],
    ['0001234567', null],
    ['123456789', null],
    ['12345678901', null],
    ['12345 6789', null],
    ['１２３４５６７８９０', null],
  ])('resolveBankAccount(%p) → %p', async (number, name) => {
    expect(await instant().resolveBankAccount(number)).toBe(name?.toUpperCase() ?? null);
  });
});
