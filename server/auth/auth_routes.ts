import type { FastifyInstance } from 'fastify';
import type { Db } from '../db/database';
import { serverTime } from '../db/time';
import { Input } from '../http/input';
import { sendErrors, sendJson, sendMessage } from '../http/json_reply';
import { languageOf, message } from '../http/messages';
import { spendPasswordCheck, verifyPassword } from './password';
import { deliveryManPrefix } from './token_check';
import { issueToken } from './tokens';

export function registerAuthRoutes(app: FastifyInstance, db: Db): void {
  const findByPhone = db.prepare(
    'SELECT id, password_hash FROM delivery_men WHERE country_code = ? AND phone = ?',
  );
  const setDeviceToken = db.prepare(
    'UPDATE delivery_men SET fcm_token = ?, fcm_token_updated_at = ? WHERE id = ?',
  );

  app.post(`${deliveryManPrefix}auth/login`, async (request, reply) => {
    const language = languageOf(request);
    const input = new Input(request.body, language);
    const countryCode = input.text('country_code');
    const phone = input.text('phone');
    const password = input.text('password');
    if (countryCode === undefined || phone === undefined || password === undefined)
      return input.reject(reply);

    const account = findByPhone.get(countryCode.trim().replace(/^\+/, ''), phone.trim()) as
      { id: number; password_hash: string } | undefined;
    if (account && verifyPassword(password, account.password_hash)) {
      return sendJson(reply, 200, { token: issueToken(db, account.id) });
    }
    if (!account) spendPasswordCheck(password);
    return sendErrors(reply, 401, [{ code: 'auth-001', message: message('invalidCredentials', language) }]);
  });

  app.post(`${deliveryManPrefix}update-fcm-token`, async (request, reply) => {
    const language = languageOf(request);
    const input = new Input(request.body, language);
    const method = input.putMethod();
    const deviceToken = input.nullableText('fcm_token');
    if (method === undefined || deviceToken === undefined) return input.reject(reply);

    // Signing out sends "no": the device must get no more pushes for him.
    const stored =
      deviceToken === null || deviceToken === 'no' || deviceToken.trim() === '' ? null : deviceToken;
    setDeviceToken.run(stored, serverTime(new Date()), request.deliveryManId);
    return sendMessage(reply, 200, message('tokenUpdated', language));
  });
}
