/*
 * Tests the password reset over HTTP, and the classes behind it, ResetCodes and RequestLimit, on a
 * clock moved by hand. The HTTP cases learn a code only from the server's log callback, which
 * pushes into an array. Cases in a group share a server or a clock, so their order matters in
 * places: the password change stands last in its group, and the count per client builds on the
 * case before it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { openDatabase } from './db/database';
import { RequestLimit } from './http/request_limit';
import { ResetCodes, codeLifetimeMs } from './password_reset/reset_codes';
import { seed } from './seed/seed';
import { TestServer, seededLogin } from './testing/test_server';

const lines: string[] = [];
// These cases ask for more codes than the limits allow: those have a server of their own below.
const server = new TestServer({
  log: (line) => lines.push(line),
  resetCodeLimits: { perPhone: 100, perClient: 100 },
});
const prefix = '/api/v2/delivery-man/auth/';
const phone = seededLogin.phone;

beforeAll(() => server.start());
afterAll(() => server.remove());
// Emptied in place, because the log callback pushes into this same array. Without it, a check for
// an empty log would depend on the cases that ran before.
beforeEach(() => {
  lines.length = 0;
});

const post = (path: string, body: unknown) => server.call(`${prefix}${path}`, { body });

/**
 * Asks for a code and reads the four digits at the end of the last logged line. The status alone
 * proves little, since an unknown phone gets a 200 as well; a missing code therefore throws.
 */
async function askForCode(): Promise<string> {
  const answer = await post('forgot-password', { country_code: '880', phone });
  expect(answer.status).toBe(200);
  const code = /: (\d{4})$/.exec(lines.at(-1) ?? '')?.[1];
  if (!code) throw new Error('no code in the log');
  return code;
}

/**
 * Gives a different code of the same length: '0041' becomes '0042', and '9999' wraps round to
 * '0000'.
 */
const wrongCode = (code: string) => String((Number(code) + 1) % 10_000).padStart(4, '0');

describe('a password reset', () => {
  it('answers an unknown phone as a known one, and tells nobody a code', async () => {
    const answer = await post('forgot-password', { country_code: '880', phone: '1799999999' });
    expect([answer.status, lines]).toEqual([200, []]);
  });

  it.each([
    ['letters', () => 'abcd'],
    ['a wrong code', wrongCode],
    ['too many digits', (code: string) => `${code}0`],
  ])('refuses %s and allows no reset after it', async (_case, typed) => {
    const code = await askForCode();
    const answer = await post('verify-otp', { otp: typed(code), phone });
    expect(answer.status).toBe(403);
    expect(answer.json).toEqual({ errors: [{ code: 'otp', message: expect.stringMatching(/wrong/) }] });
    // The new password is long enough and confirmed, so this 403 can only come from the missing
    // verification.
    const reset = await post('reset-password', {
      phone,
      password: 'new-secret',
      confirm_password: 'new-secret',
    });
    expect(reset.status).toBe(403);
  });

  it('spends the code after five wrong tries', async () => {
    const code = await askForCode();
    // The sixth call sends the right code, so its refusal shows that the tries ran out, not that
    // the code was wrong.
    for (let i = 0; i < 5; i++) await post('verify-otp', { otp: wrongCode(code), phone });
    expect((await post('verify-otp', { otp: code, phone })).status).toBe(403);
  });

  it('refuses a reset for a phone that asked for no code', async () => {
    const answer = await post('reset-password', {
      phone: '1800000000',
      password: 'new-secret',
      confirm_password: 'new-secret',
    });
    expect(answer.status).toBe(403);
    expect(answer.json).toEqual({ errors: [{ code: 'otp', message: expect.stringMatching(/Verify/) }] });
  });

  // Each row breaks one rule only: 'short12' is confirmed but has seven characters, one too few,
  // and 'new-secreT' is long enough but differs from the password in its last letter's case.
  it.each([
    ['a short password', 'short12', 'short12', 'password'],
    ['a different confirmation', 'new-secret', 'new-secreT', 'confirm_password'],
  ])(
    'refuses %s and keeps the verification for another try',
    async (_case, password, confirmation, field) => {
      const code = await askForCode();
      await post('verify-otp', { otp: code, phone });
      const refused = await post('reset-password', { phone, password, confirm_password: confirmation });
      expect(refused.status).toBe(403);
      expect((refused.json as { errors: { code: string }[] }).errors[0]?.code).toBe(field);
      // No new code is verified in between, so the 200 proves that the refused attempt left the
      // verification in place. Setting the seeded password again keeps the sign-in of later cases
      // working.
      const done = await post('reset-password', {
        phone,
        password: seededLogin.password,
        confirm_password: seededLogin.password,
      });
      expect(done.status).toBe(200);
    },
  );
  // Last: it changes the password the other cases sign in with.
  it('goes code, verification, new password; the old password and sessions end', async () => {
    // Taken before the reset: the 401 this token gets at the end shows that open sessions were
    // closed, not just that the password changed.
    const oldToken = await server.signIn();
    const code = await askForCode();
    expect(lines.at(-1)).toContain('+880 1700000000');
    expect((await post('verify-otp', { otp: code, phone })).status).toBe(200);
    const reset = await post('reset-password', {
      phone,
      password: 'a-new-secret',
      confirm_password: 'a-new-secret',
    });
    expect(reset.status).toBe(200);

    expect((await post('login', seededLogin)).status).toBe(401);
    expect((await post('login', { ...seededLogin, password: 'a-new-secret' })).status).toBe(200);
    expect((await server.call('/api/v2/delivery-man/info', { token: oldToken })).status).toBe(401);
    // The reset is used up: the same verification cannot set another password.
    const again = await post('reset-password', {
      phone,
      password: 'third-secret',
      confirm_password: 'third-secret',
    });
    expect(again.status).toBe(403);
  });
});

describe('reset codes over time', () => {
  const db = openDatabase(':memory:');
  seed(db, 'seed-password');
  // One clock for the whole group, and it only moves forward; each case therefore issues codes of
  // its own.
  let now = 1_000_000;
  const codes = new ResetCodes(db, () => now);

  it('expire two minutes after they were sent', () => {
    const code = codes.issue(1, phone);
    now += codeLifetimeMs + 1;
    // The right code, a millisecond too late, gives 'none' and not 'wrong': an expired code counts
    // as no code at all.
    expect(codes.verify(phone, code)).toBe('none');
  });

  it('let a verified phone reset for three minutes, then no longer', () => {
    const threeMinutes = 3 * 60_000;
    const code = codes.issue(1, phone);
    expect(codes.verify(phone, code)).toBe('verified');
    // At 179,999 ms the verification still holds, and takeVerified returns the id the code was
    // issued for.
    now += threeMinutes - 1;
    expect(codes.takeVerified(phone)).toBe(1);
    // The call above used the verification up, so the second half needs a fresh code. At 180,001
    // ms after its verification nothing is left to take.
    codes.verify(phone, codes.issue(1, phone));
    now += threeMinutes + 1;
    expect(codes.takeVerified(phone)).toBeNull();
  });

  it('are replaced by the next one asked for', () => {
    const first = codes.issue(1, phone);
    let second = codes.issue(1, phone);
    // Two codes may come out equal, and then the first would rightly verify; asking until they
    // differ keeps the case from failing by chance.
    while (second === first) second = codes.issue(1, phone);
    // The wrong try comes first and costs only one of the five, so the second code still verifies
    // after it.
    expect(codes.verify(phone, first)).toBe('wrong');
    expect(codes.verify(phone, second)).toBe('verified');
  });
});

describe('asking for codes', () => {
  const asked: string[] = [];
  // No resetCodeLimits are given here: the cases below count on five codes per phone and twenty
  // per client.
  const limited = new TestServer({ log: (line) => asked.push(line) });
  beforeAll(() => limited.start());
  afterAll(() => limited.remove());
  const ask = async (forPhone: string) => {
    const answer = await fetch(`${limited.url}${prefix}forgot-password`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ country_code: '880', phone: forPhone }),
    });
    return {
      status: answer.status,
      retryAfter: answer.headers.get('retry-after'),
      json: await answer.json(),
    };
  };

  // In this order: the client's count goes on from the phones'.
  it('gives a phone five codes an hour, registered or not, and then says when to ask again', async () => {
    for (const forPhone of [phone, '1799999999']) {
      for (let i = 0; i < 5; i++) expect((await ask(forPhone)).status).toBe(200);
      // Spaces around the phone open no fresh count, because the route trims it before counting.
      const refused = await ask(` ${forPhone} `);
      expect(refused).toEqual({
        status: 429,
        retryAfter: expect.stringMatching(/^\d+$/),
        json: { errors: [{ code: 'phone', message: 'Too many codes were asked for. Try again later.' }] },
      });
      // The header is in seconds, and no wait can be longer than the window of one hour.
      expect(Number(refused.retryAfter)).toBeLessThanOrEqual(3600);
    }
    // Ten requests were accepted, but only the five for the registered phone produced a code.
    expect(asked).toHaveLength(5);
  });

  it('gives one client twenty codes an hour, whatever the phones', async () => {
    // The case above left ten accepted requests on this client's count; its two refused ones were
    // not counted. Ten more make twenty, so the eleventh is refused. Each phone here is asked for
    // once, far from its own limit of five.
    const others = Array.from({ length: 10 }, (_, i) => `171000000${i}`);
    const answers: number[] = [];
    for (const forPhone of others) answers.push((await ask(forPhone)).status);
    expect(answers).toEqual(others.map(() => 200));
    expect((await ask('1711111111')).status).toBe(429);
  });
});

describe('a limit of requests', () => {
  it('counts each key over a sliding window', () => {
    let now = 0;
    const limit = new RequestLimit(2, 1000, () => now);
    limit.count('a');
    now = 400;
    limit.count('a');
    // Counts at 0 and 400 fill the limit of two. The first one leaves the window at 1000, which is
    // 600 away from 400; 'b' was never counted and need not wait.
    expect([limit.waitFor('a'), limit.waitFor('b')]).toEqual([600, 0]);
    now = 1000;
    // At exactly 1000 the first count is out of the window, so there is room again. The new count
    // joins the one from 400, which leaves at 1400: a wait of 400.
    expect(limit.waitFor('a')).toBe(0);
    limit.count('a');
    expect(limit.waitFor('a')).toBe(400);
  });
});

describe('without the development tools', () => {
  const quiet: string[] = [];
  const production = new TestServer({ devTools: false, log: (line) => quiet.push(line) });
  beforeAll(() => production.start());
  afterAll(() => production.remove());

  // The phone is registered and a log callback is given, so the empty log shows that switching the
  // tools off is enough to keep the code out of it.
  it('sends the code nowhere', async () => {
    const answer = await production.call(`${prefix}forgot-password`, {
      body: { country_code: '880', phone },
    });
    expect([answer.status, quiet]).toEqual([200, []]);
  });
});
