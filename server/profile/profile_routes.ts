/*
 * Registers the routes that read the profile, switch the online flag and save bank details. Both
 * writes read their fields through Input, which gives undefined for a bad one; the handler then
 * either rejects the request or runs a prepared update and confirms it. The row is chosen by
 * request.deliveryManId and never by a field of the body.
 */
import type { FastifyInstance } from 'fastify';
import { deliveryManPrefix } from '../auth/token_check';
import type { Db } from '../db/database';
import { serverTime } from '../db/time';
import { Input } from '../http/input';
import { sendJson, sendMessage } from '../http/json_reply';
import { languageOf, message } from '../http/messages';
import { profileJson } from './profile_json';

/** The longest bank name, branch, account number or holder name the store keeps. */
const BANK_FIELD_MAX = 255;

export function registerProfileRoutes(app: FastifyInstance, db: Db): void {
  // Both updates are compiled once, at registration, so the delivery_men table has to exist by
  // then.
  const setOnline = db.prepare('UPDATE delivery_men SET is_online = ?, updated_at = ? WHERE id = ?');
  const setBank = db.prepare(
    `UPDATE delivery_men SET bank_name = @bankName, branch = @branch, account_no = @accountNo,
       holder_name = @holderName, updated_at = @now WHERE id = @id`,
  );

  app.get(`${deliveryManPrefix}info`, async (request, reply) => {
    const profile = profileJson(db, request.deliveryManId);
    return profile
      ? sendJson(reply, 200, profile)
      : sendMessage(reply, 404, message('notFound', languageOf(request)));
  });

  app.post(`${deliveryManPrefix}is-online`, async (request, reply) => {
    const language = languageOf(request);
    const input = new Input(request.body, language);
    const isOnline = input.flag('is_online');
    const method = input.putMethod();
    // The comparison is with undefined because 0, for offline, is a valid flag that a plain truth
    // test would reject.
    if (isOnline === undefined || method === undefined) return input.reject(reply);
    setOnline.run(isOnline, serverTime(new Date()), request.deliveryManId);
    return sendMessage(reply, 200, message('onlineStatusUpdated', language));
  });

  app.post(`${deliveryManPrefix}bank-info`, async (request, reply) => {
    const language = languageOf(request);
    const input = new Input(request.body, language);
    const bankName = input.text('bank_name', BANK_FIELD_MAX);
    const branch = input.text('branch', BANK_FIELD_MAX);
    const accountNo = input.text('account_no', BANK_FIELD_MAX);
    const holderName = input.text('holder_name', BANK_FIELD_MAX);
    const method = input.putMethod();
    // A single undefined among the five stops the update, so the four bank columns change together
    // or not at all.
    if ([bankName, branch, accountNo, holderName, method].includes(undefined)) return input.reject(reply);
    // None of the values is undefined here, but the compiler cannot tell that from includes, hence
    // the "?.". Trimming keeps inner spaces, as in "0012 3456 7890".
    setBank.run({
      bankName: bankName?.trim(),
      branch: branch?.trim(),
      accountNo: accountNo?.trim(),
      holderName: holderName?.trim(),
      now: serverTime(new Date()),
      id: request.deliveryManId,
    });
    return sendMessage(reply, 200, message('bankInfoUpdated', language));
  });
}
