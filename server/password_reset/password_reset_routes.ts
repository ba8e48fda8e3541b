/*
 * Registers the three steps of a password reset: asking for a code, verifying it and setting the
 * new password. They share one ResetCodes, which keeps the state between requests under the
 * trimmed phone, so the client carries no token from step to step. The order is fixed: the last
 * step works only after a verification, and uses it up. Requests for a code are counted per phone
 * and per client address; the other two steps have no such count here.
 */
import type { FastifyInstance } from 'fastify';
import { hashPassword, spendPasswordCheck } from '../auth/password';
import { deliveryManPrefix } from '../auth/token_check';
import { endSessions } from '../auth/tokens';
import type { Db } from '../db/database';
import { serverTime } from '../db/time';
import { Input } from '../http/input';
import { sendErrors, sendMessage } from '../http/json_reply';
import { languageOf, message } from '../http/messages';
import { RequestLimit } from '../http/request_limit';
import { ResetCodes } from './reset_codes';

/** Where a code would go by SMS; without one (no development tools) nobody learns it. */
export type CodeOutlet = ((line: string) => void) | null;

/**
 * The shortest length accepted: seven characters are refused, eight pass.
 */
const minPasswordLength = 8;

/** New codes per hour: a code takes 5 tries, so these bound the guesses at one phone and from one client. */
export interface ResetCodeLimits {
  perPhone: number;
  perClient: number;
}
export const defaultResetCodeLimits: ResetCodeLimits = { perPhone: 5, perClient: 20 };
const limitWindowMs = 60 * 60_000;

export function registerPasswordResetRoutes(
  app: FastifyInstance,
  db: Db,
  outlet: CodeOutlet,
  limits: ResetCodeLimits = defaultResetCodeLimits,
): void {
  const codes = new ResetCodes(db);
  // Made once and shared by the requests; limits created inside the handler would start from zero
  // each time.
  const perPhone = new RequestLimit(limits.perPhone, limitWindowMs);
  const perClient = new RequestLimit(limits.perClient, limitWindowMs);
  // pluck makes get return the bare id instead of a row object, which the cast in the handler
  // relies on.
  const findByPhone = db.prepare('SELECT id FROM delivery_men WHERE country_code = ? AND phone = ?').pluck();
  const setPassword = db.prepare('UPDATE delivery_men SET password_hash = ?, updated_at = ? WHERE id = ?');

  app.post(`${deliveryManPrefix}auth/forgot-password`, async (request, reply) => {
    const language = languageOf(request);
    const input = new Input(request.body, language);
    const countryCode = input.text('country_code');
    const phone = input.text('phone');
    if (countryCode === undefined || phone === undefined) return input.reject(reply);

    // Counted before the phone is looked up, so the limit tells nothing of who has an account.
    const wait = Math.max(perPhone.waitFor(phone.trim()), perClient.waitFor(request.ip));
    // The wait is the longer of the two, so both the phone and the client need room before a code
    // is issued.
    if (wait > 0) {
      // Rounded up to whole seconds: 1,200 ms becomes 2, while rounding down would invite the
      // client back too early.
      void reply.header('retry-after', String(Math.ceil(wait / 1000)));
      return sendErrors(reply, 429, [{ code: 'phone', message: message('tooManyCodes', language) }]);
    }
    // Refused requests never get here, so asking again during the wait does not prolong it.
    // Nothing is awaited between check and count, so two requests in the same process cannot both
    // take the last place.
    perPhone.count(phone.trim());
    perClient.count(request.ip);

    // '+880' and ' 880 ' both search for '880', so the lookup finds rows stored without the plus.
    const dialCode = countryCode.trim().replace(/^\+/, '');
    const id = findByPhone.get(dialCode, phone.trim()) as number | undefined;
    // The same answer, as fast, whether or not the phone belongs to anyone.
    if (id === undefined) spendPasswordCheck(phone);
    else {
      // Issued under the trimmed phone; the two later steps trim it too, or they would miss the
      // code.
      const code = codes.issue(id, phone.trim());
      outlet?.(`Password reset code for +${dialCode} ${phone.trim()}: ${code}`);
    }
    return sendMessage(reply, 200, message('codeSent', language));
  });

  app.post(`${deliveryManPrefix}auth/verify-otp`, async (request, reply) => {
    const language = languageOf(request);
    const input = new Input(request.body, language);
    const otp = input.text('otp');
    const phone = input.text('phone');
    if (otp === undefined || phone === undefined) return input.reject(reply);

    // Every result but 'verified' gets the same answer, so the caller does not learn whether the
    // code was wrong or had expired.
    if (codes.verify(phone.trim(), otp.trim()) !== 'verified') {
      return sendErrors(reply, 403, [{ code: 'otp', message: message('codeInvalid', language) }]);
    }
    return sendMessage(reply, 200, message('codeVerified', language));
  });

  app.post(`${deliveryManPrefix}auth/reset-password`, async (request, reply) => {
    const language = languageOf(request);
    const input = new Input(request.body, language);
    const phone = input.text('phone');
    const password = input.text('password');
    const confirmation = input.text('confirm_password');
    if (phone === undefined || password === undefined || confirmation === undefined)
      return input.reject(reply);
    // Both password checks come before takeVerified, which uses the verification up: a mistyped
    // confirmation must not cost the user a new code.
    if (password.length < minPasswordLength) {
      return sendErrors(reply, 403, [{ code: 'password', message: message('passwordTooShort', language) }]);
    }
    if (password !== confirmation) {
      return sendErrors(reply, 403, [
        { code: 'confirm_password', message: message('passwordMismatch', language) },
      ]);
    }

    const id = codes.takeVerified(phone.trim());
    if (id === null) {
      return sendErrors(reply, 403, [{ code: 'otp', message: message('codeNotVerified', language) }]);
    }
    // Both or neither: the new password must not stand while sessions opened with the old one live
    // on.
    db.transaction(() => {
      setPassword.run(hashPassword(password), serverTime(new Date()), id);
      // Whoever knew the old password is signed out everywhere.
      endSessions(db, id);
    })();
    return sendMessage(reply, 200, message('passwordReset', language));
  });
}
