/*
 * Runs profile loading, the online switch and the bank details of ProfileController against a test
 * HTTP server, so that real requests and JSON reading take part. Each test first registers the
 * replies, then calls a controller method, and afterwards compares the controller's fields, the
 * current snackbar, the open routes or the request bodies the server received. The world is built
 * anew with the server's address before each test, and the controller is looked up only after
 * that.
 */
import { act, render, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { find } from '../core/locator';
import { navigation } from '../core/navigation';
import { snackbars } from '../core/snackbars';
import { tr } from '../core/translate';
import { profileJson } from '../test/fixtures';
import { heldReplies, json, serveDuringTests } from '../test/http_server';
import { buildWorld } from '../test/world';
import { ProfileController } from './profile_controller';

const INFO = '/api/v2/delivery-man/info';
const server = serveDuringTests();
beforeEach(async () => {
  await buildWorld(server.url);
});

/**
 * Looked up at every call, because buildWorld runs before each test; a lookup at module level
 * would happen before there is a world to search.
 */
const profile = () => find(ProfileController);

describe('loading the profile', () => {
  it('reads the record and its picture', async () => {
    server.on(INFO, json(200, profileJson()));
    await profile().getProfile();
    expect([
      profile().profileModel?.withdrawableBalance,
      profile().profileModel?.identityImage,
      profile().profileImage,
    ]).toEqual([150.5, ['front.png', 'back.png'], 'karim.png']);
  });

  // All three answers come with status 200, so the failure arises while the body is read.
  // getProfile assigns profileModel only after the whole record was read, which is why 'Before'
  // survives.
  it.each([
    ['a missing "is_online"', profileJson({ is_online: undefined })],
    ['a "total_earn" written as text', profileJson({ total_earn: '320' })],
    ['an answer that is no object', [profileJson()]],
  ])('keeps the previous profile and says so after %s', async (_case, body) => {
    server.on(INFO, json(200, profileJson({ f_name: 'Before' })));
    await profile().getProfile();
    server.on(INFO, json(200, body));
    await profile().getProfile();
    expect(profile().profileModel?.fName).toBe('Before');
    expect(snackbars.current?.message).toBe(tr('profile_could_not_be_read'));
  });

  it('shows the server message of a failure and stays without a profile', async () => {
    server.on(INFO, json(500, { message: 'Server busy' }));
    await profile().getProfile();
    expect([profile().profileModel, snackbars.current?.message]).toEqual([null, 'Server busy']);
  });

  it('applies only the answer of the latest request', async () => {
    // The newer request is answered first, and the older one after it.
    const names = ['New', 'Old'];
    // The name is taken when a reply is released, not when its request arrives: release(1) gives
    // 'New' to the second request, release(0) then gives 'Old' to the first.
    const held = heldReplies((request, response) =>
      json(200, profileJson({ f_name: names.shift() }))(request, response),
    );
    server.on(INFO, held.reply);
    const older = profile().getProfile();
    const newer = profile().getProfile();
    await held.arrived(2);
    held.release(1);
    await newer;
    held.release(0);
    // Without this wait the check would run before the outdated answer had a chance to overwrite
    // the name.
    await older;
    expect(profile().profileModel?.fName).toBe('New');
  });
});

describe('changing the online status', () => {
  it('closes exactly the question and reloads the profile after a success', async () => {
    server.on('/api/v2/delivery-man/is-online', json(200, { message: 'Updated' }));
    server.on(INFO, json(200, profileJson({ is_online: 0 })));
    render(<p />);
    act(() => navigation.replaceAll('dashboard', <p>home</p>));
    act(() => void navigation.openDialog('dialog', <p>sure?</p>));
    await act(() => profile().profileStatusChange(0));
    // profileStatusChange starts the reload without awaiting it, so the new record may come in
    // after the call has ended.
    await waitFor(() => expect(profile().profileModel?.isOnline).toBe(0));
    expect(navigation.routes.map((r) => r.name)).toEqual(['dashboard']);
    expect(JSON.parse(server.received.find((r) => r.path.endsWith('is-online'))?.body ?? '')).toEqual({
      is_online: 0,
      _method: 'put',
    });
  });

  it('leaves the question open when the server refuses', async () => {
    server.on(
      '/api/v2/delivery-man/is-online',
      json(403, { errors: [{ code: 'is_online', message: 'Not now' }] }),
    );
    navigation.replaceAll('dashboard', <p>home</p>);
    void navigation.openDialog('dialog', <p>sure?</p>);
    await profile().profileStatusChange(1);
    // Two routes are the dashboard and the dialog: the failure branch never calls
    // navigation.back().
    expect([navigation.routes.length, snackbars.current?.message]).toEqual([2, 'Not now']);
  });
});

it('saves the bank details as an update and reports the server message', async () => {
  server.on('/api/v2/delivery-man/bank-info', json(200, { message: 'Bank info saved' }));
  // A successful save also reloads the profile, so this address needs a reply too.
  server.on(INFO, json(200, profileJson({ bank_name: 'City Bank' })));
  const answer = await profile().updateBankInfo('City Bank', 'Gulshan', '123', 'Karim');
  expect(answer.statusCode).toBe(200);
  expect(JSON.parse(server.received.find((r) => r.path.endsWith('bank-info'))?.body ?? '')).toEqual({
    bank_name: 'City Bank',
    branch: 'Gulshan',
    account_no: '123',
    holder_name: 'Karim',
    _method: 'put',
  });
  expect([snackbars.current?.message, snackbars.current?.isError, profile().isBankInfoLoading]).toEqual([
    'Bank info saved',
    false,
    false,
  ]);
});
