/*
 * Pins which shapes of the profile answer are accepted and what each one turns into. A helper
 * supplies the smallest readable profile, and each test lays its own fields over it, so a failure
 * points at the field under test. The key tables drive both the per-field tests and the check of
 * default values, so a field added to a table is covered by both.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError, type JsonObject, type JsonValue } from '../json_reader';
import { UserInfoModel } from './userinfo_model';

/**
 * These two keys are the ones a profile cannot be read without. The given fields are spread last,
 * so they replace the defaults.
 */
const profile = (fields: JsonObject = {}): JsonObject => ({ is_online: 1, identity_image: '[]', ...fields });

/**
 * Each pair holds the JSON key and the property it is read into; "as const" keeps the names as
 * literal types, so they can index the model. "total_earn" is not in the list because it refuses
 * numeric text, which these amounts accept.
 */
const amountKeys = [
  ['withdrawable_balance', 'withdrawableBalance'],
  ['current_balance', 'currentBalance'],
  ['cash_in_hand', 'cashInHand'],
  ['pending_withdraw', 'pendingWithdraw'],
  ['total_withdraw', 'totalWithdraw'],
  ['total_deposit', 'totalDeposit'],
] as const;

/**
 * Counts are kept apart from amounts because they must be whole numbers and are refused as text.
 */
const countKeys = [
  ['completed_delivery', 'completedDelivery'],
  ['total_delivery', 'totalDelivery'],
  ['pending_delivery', 'pendingDelivery'],
] as const;

describe('UserInfoModel.fromJson', () => {
  // Two values change form on the way in: the image list is unpacked from its JSON text, and the
  // text '0' becomes the number 0.
  it('reads the profile', () => {
    const read = UserInfoModel.fromJson(
      profile({
        id: 4,
        f_name: 'Omar',
        image: 'omar.png',
        identity_image: '["id-front.png","id-back.png"]',
        is_online: '0',
        total_earn: 820.25,
        total_delivery: 57,
        address: '3 Lake Street',
        bank_name: 'City Bank',
        account_no: '0012345',
      }),
    );

    expect(read).toMatchObject({
      id: 4,
      fName: 'Omar',
      image: 'omar.png',
      identityImage: ['id-front.png', 'id-back.png'],
      isOnline: 0,
      totalEarn: 820.25,
      totalDelivery: 57,
      address: '3 Lake Street',
      bankName: 'City Bank',
      branch: undefined,
      accountNo: '0012345',
    });
  });

  // The result has to be a number: the text '0' is truthy in JavaScript, so an offline man would
  // otherwise pass a plain truth test.
  it.each<[JsonValue, number]>([
    [1, 1],
    ['1', 1],
    [0, 0],
    ['0', 0],
  ])('reads "is_online" %j as %d', (isOnline, expected) => {
    expect(UserInfoModel.fromJson(profile({ is_online: isOnline })).isOnline).toBe(expected);
  });

  // Object.fromEntries turns the nine key pairs into one expected object, such as {
  // withdrawableBalance: 0, ... }.
  it('gives empty or zero values for what is left out', () => {
    expect(UserInfoModel.fromJson(profile())).toMatchObject({
      identityImage: [],
      totalEarn: 0,
      address: '',
      bankName: undefined,
      ...Object.fromEntries([...amountKeys, ...countKeys].map(([, field]) => [field, 0])),
    });
  });

  // The text '150.50' and the number 150.5 must give the same value, and null gives 0 instead of
  // failing.
  it.each(amountKeys)('reads "%s" as a number, a numeric text or null', (key, field) => {
    expect(UserInfoModel.fromJson(profile({ [key]: '150.50' }))[field]).toBe(150.5);
    expect(UserInfoModel.fromJson(profile({ [key]: 150.5 }))[field]).toBe(150.5);
    expect(UserInfoModel.fromJson(profile({ [key]: null }))[field]).toBe(0);
  });

  it.each(countKeys)('reads the count "%s"', (key, field) => {
    expect(UserInfoModel.fromJson(profile({ [key]: 12 }))[field]).toBe(12);
    expect(UserInfoModel.fromJson(profile({ [key]: null }))[field]).toBe(0);
  });

  // The rows for a missing key are written without the helper, which would fill that key in again.
  // They also show that the defaults declared in the model for "is_online" and "identity_image" do
  // not rescue a profile that arrives without them.
  it.each<[string, JsonObject]>([
    ['no "is_online"', { identity_image: '[]' }],
    ['"is_online" null', profile({ is_online: null })],
    ['"is_online" that is no number', profile({ is_online: 'yes' })],
    ['"is_online" as true', profile({ is_online: true })],
    ['no "identity_image"', { is_online: 1 }],
    ['"identity_image" as a list, not a text', profile({ identity_image: ['id-front.png'] })],
    ['"identity_image" as a number', profile({ identity_image: 5 })],
    ['"identity_image" text that is no JSON', profile({ identity_image: 'id-front.png' })],
    ['"identity_image" text of an object', profile({ identity_image: '{"front":"id-front.png"}' })],
    ['"identity_image" text of a list of numbers', profile({ identity_image: '[1,2]' })],
    ['an amount text that is no number', profile({ current_balance: 'a lot' })],
    ['"total_earn" as text', profile({ total_earn: '820.25' })],
    ['a count as text', profile({ total_delivery: '57' })],
    ['a count with a fraction', profile({ pending_delivery: 1.5 })],
    ['a first name that is not text', profile({ f_name: 7 })],
    ['a bank name that is not text', profile({ bank_name: false })],
  ])('cannot read a profile with %s', (_, json) => {
    // Text that is no JSON must also end as JsonReadError, so callers have one error type to catch
    // instead of a SyntaxError as well.
    expect(() => UserInfoModel.fromJson(json)).toThrow(JsonReadError);
  });
});
