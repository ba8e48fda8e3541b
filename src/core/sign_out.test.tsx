/*
 * Runs the delivery man's state holders against a test server and checks what a sign-out leaves of
 * their data. `loadEverything` fills them with the replies in `ANSWERS`, and `kept` takes a
 * snapshot to compare with `LOADED` before the sign-out and `NOTHING` after it. The same block of
 * tests runs for a chosen sign-out and for a 401 answer. Where timing matters, replies are held at
 * the server until the sign-out is over, then released to show that late answers change nothing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthController } from '../controller/auth_controller';
import { ChatController } from '../controller/chat_controller';
import { OrderController } from '../controller/order_controller';
import { ProfileController } from '../controller/profile_controller';
import { WalletController } from '../controller/wallet_controller';
import { ApiClient } from '../data/api/api_client';
import { ImageCache, UncachedImages } from '../platform/image_cache/image_cache';
import { signOut } from '../view/screens/profile/profile_screen';
import { orderJson, profileJson } from '../test/fixtures';
import { heldReplies, json, serveDuringTests, type Reply } from '../test/http_server';
import { buildWorld, type World } from '../test/world';
import { find, lazyPut, type TypeKey } from './locator';
import { navigation } from './navigation';
import { Routes } from './routes';
import { signOutStep } from './sign_out';
import { snackbars } from './snackbars';

const BASE = '/api/v2/delivery-man';
const server = serveDuringTests();
let world: World;
// The server serves the whole file, so its list of received requests is emptied, while the world
// is built anew for each test around a stored token.
beforeEach(async () => {
  server.received.length = 0;
  world = await buildWorld(server.url, { secure: { token: 'first-token' } });
});

const orders = () => find(OrderController);
const profile = () => find(ProfileController);
const wallet = () => find(WalletController);
/**
 * `page('orders', [a])` gives `{ total_size: 1, orders: [a] }`; the key differs from one endpoint
 * to the next.
 */
const page = (key: string, entries: unknown[]) => ({ total_size: entries.length, [key]: entries });

/** A good answer for every load of the delivery man's data. */
const ANSWERS: Record<string, Reply> = {
  'current-orders': json(200, [orderJson(1)]),
  'all-orders': json(200, [orderJson(2), orderJson(3)]),
  'order-details': json(200, [{ id: 9, order_id: 1, price: 1, tax: 0, discount: 0 }]),
  info: json(200, profileJson()),
  'delivery-wise-earned': json(200, page('orders', [{ id: 4, order_amount: 40, extra_discount: 0 }])),
  'withdraw-list-by-approved': json(200, page('withdraws', [{ id: 5, amount: 100 }])),
  collected_cash_history: json(200, page('deposit', [{ id: 6, credit: 50 }])),
};

function answerEveryLoad(reply: (path: string) => Reply = (path) => ANSWERS[path] as Reply): void {
  for (const path of Object.keys(ANSWERS)) server.on(`${BASE}/${path}`, reply(path));
}

const loadEverything = () =>
  Promise.all([
    pickPhoto(),
    orders().getCurrentOrders(),
    orders().getAllOrderHistory('', '', '', '', 0),
    orders().getOrderDetails('1'),
    profile().getProfile(),
    wallet().getOrderWiseDeliveryCharge('', '', ''),
    wallet().getWithdrawList('', '', 'withdrawn'),
    wallet().getDepositedList('', ''),
  ]);

/** A photo picked on the edit page and not saved. */
function pickPhoto(): Promise<void> {
  world.imagePicker.next = { blob: new Blob(['\xff\xd8\xff']), fileName: 'me.jpg', url: 'blob:me' };
  return find(AuthController).choose();
}

/** What the state holders keep of the delivery man, busy flags included. */
function kept() {
  // Rows are reduced to ids and missing values to null, so a single `toEqual` covers all the
  // holders at once.
  return {
    picked: find(AuthController).pickedFile?.fileName ?? null,
    orders: orders().currentOrders.map((o) => o.id),
    history: orders().allOrderHistory.map((o) => o.id),
    lines: orders().orderDetails?.map((line) => line.id) ?? null,
    profile: profile().profileModel?.id ?? null,
    earned: wallet().deliveryWiseEarned.map((o) => o.id),
    withdrawn: wallet().withdrawList.map((w) => w.id),
    deposits: wallet().depositedList.map((d) => d.id),
    busy: [orders().isLoading, wallet().isLoading, wallet().isWithdraw, profile().isBankInfoLoading],
  };
}

/**
 * No id occurs in two fields, so an answer that ended up in the wrong list would show.
 */
const LOADED = {
  picked: 'me.jpg',
  orders: [1],
  history: [2, 3],
  lines: [9],
  profile: 7,
  earned: [4],
  withdrawn: [5],
  deposits: [6],
  busy: [false, false, false, false],
};
const NOTHING = {
  picked: null,
  orders: [],
  history: [],
  lines: null,
  profile: null,
  earned: [],
  withdrawn: [],
  deposits: [],
  busy: [false, false, false, false],
};

const SIGN_OUTS: [string, () => Promise<unknown>][] = [
  ['signing out', () => signOut()],
  [
    'a refused token',
    () => {
      // The refusal comes from a path outside `ANSWERS`, so the loads made before it still
      // succeed.
      server.on(`${BASE}/is-online`, json(401, { message: 'Unauthenticated.' }));
      return profile().profileStatusChange(0);
    },
  ],
];

// Within this block `signOut` is the parameter, one of the two ways above, and hides the imported
// function.
describe.each(SIGN_OUTS)('%s', (_name, signOut) => {
  it('forgets everything each state holder kept, and the token', async () => {
    answerEveryLoad();
    await loadEverything();
    // Without this check a load that quietly failed would let the comparison with `NOTHING` pass
    // although nothing had been there to forget.
    expect([snackbars.current?.message, kept()]).toEqual([undefined, LOADED]);
    await signOut();
    expect(kept()).toEqual(NOTHING);
    expect([find(AuthController).isLoggedIn(), world.secureStore.entries.has('token')]).toEqual([
      false,
      false,
    ]);
    // The header itself remains, with the word null where the token stood.
    expect(find(ApiClient).mainHeaders.Authorization).toBe('Bearer null');
  });

  it('leaves the sign-in page alone on the stack, and no picture of his in the cache', async () => {
    const pictures = new UncachedImages();
    const cleared = vi.spyOn(pictures, 'clear');
    // A second registration changes nothing, so this one counts only while the world has not
    // registered an `ImageCache` of its own.
    lazyPut(ImageCache, () => pictures);
    navigation.replaceAll(Routes.dashboard, <p />);
    void navigation.push(Routes.orderDetails, <p />);
    void navigation.openDialog(Routes.confirmationDialog, <p />);
    await signOut();
    expect(navigation.routes.map((route) => route.name)).toEqual([Routes.login]);
    // Polled, because the cache may be cleared only after the sign-out has resolved.
    await vi.waitFor(() => expect(cleared).toHaveBeenCalledOnce());
  });

  it('drops the answers still on their way and clears the busy flags at once', async () => {
    const held = heldReplies((request, response) => {
      // From '/api/v2/delivery-man/all-orders?offset=1' the query is dropped first, then the base
      // and its slash, which leaves the key 'all-orders'.
      const path = request.path.split('?')[0]?.slice(BASE.length + 1) ?? '';
      (ANSWERS[path] as Reply)(request, response);
    });
    answerEveryLoad(() => held.reply);
    const loading = loadEverything();
    // One request for each of the seven entries of `ANSWERS`; the photo comes from the image
    // picker. Waiting for them makes sure the sign-out falls between request and answer.
    await held.arrived(7);
    expect(orders().isLoading && wallet().isLoading).toBe(true);
    await signOut();
    // Every reply is still held here, so it is the sign-out that cleared the busy flags, not a
    // load that finished.
    expect(kept()).toEqual(NOTHING);
    held.releaseAll();
    // Each load must run to its end first; a check made earlier could pass before a late answer
    // had its chance to be stored.
    await loading;
    expect(kept()).toEqual(NOTHING);
  });
});

it('lets an action sent before a sign-out neither close, report nor reload anything', async () => {
  const held = heldReplies(json(200, { message: 'done' }));
  // A refusal would be reported in red, were it not dropped.
  const refused = heldReplies(json(500, { message: 'Not sent' }));
  server.on(`${BASE}/messages/send-message/admin`, refused.reply);
  for (const path of [
    'update-order-status',
    'is-online',
    'bank-info',
    'withdraw-request',
    'update-payment-status',
  ])
    server.on(`${BASE}/${path}`, held.reply);
  navigation.replaceAll(Routes.orderDetails, <p />);
  void navigation.openDialog(Routes.dialog, <p />);
  const actions = Promise.all([
    orders().updateOrderStatus(5, 'delivered'),
    // Another order: a second change of one order waits for the first.
    orders().updatePaymentStatus(6),
    profile().profileStatusChange(1),
    profile().updateBankInfo('Bank', 'Branch', '1', 'Karim'),
    wallet().sendWithdrawRequest('10', ''),
    find(ChatController).sendMessage('On my way', 0),
  ]);
  // Five actions wait on `held` and the sixth, the chat message, on `refused`.
  await held.arrived(5);
  await refused.arrived(1);
  // Called directly rather than through `signOut`, this leaves the stack as it is, so two routes
  // at the end mean that no action closed one.
  await find(AuthController).clearSharedData();
  // Spied on only now, so that the count covers just what the released answers set off.
  const reloads = vi.spyOn(find(ApiClient), 'getData');
  held.releaseAll();
  refused.releaseAll();
  const [statusChanged] = await actions;
  // The status change reports false although the server answered 200, because the answer arrived
  // after the sign-out.
  expect([statusChanged, navigation.routes.length, snackbars.current]).toEqual([false, 2, null]);
  expect(kept()).toEqual(NOTHING);
  expect(reloads).not.toHaveBeenCalled();
});

it('has every state holder that can forget the delivery man join the step where it is registered', () => {
  // The pattern takes in any matching file of that folder, so a new state holder is covered
  // without being listed here.
  const modules = import.meta.glob<Record<string, unknown>>('../controller/*_controller.ts', { eager: true });
  // The method is looked up on the prototype: an arrow function held in a field would not be
  // found.
  const forgetting = Object.values(modules)
    .flatMap((exports) => Object.values(exports))
    .filter(
      (value): value is TypeKey<{ clearOnSignOut(): void }> =>
        typeof value === 'function' && typeof value.prototype?.clearOnSignOut === 'function',
    );
  // Guards against an empty result, for which the comparison of counts below would pass without
  // checking anything.
  expect(forgetting.map((type) => type.name).sort()).toEqual(
    expect.arrayContaining(['OrderController', 'ProfileController', 'WalletController']),
  );
  // The spy sits on the very instance `find` returns. A holder that never joined the step counts 0
  // and one that joined twice counts 2; both fail.
  const cleared = forgetting.map((type) => vi.spyOn(find(type), 'clearOnSignOut'));
  signOutStep.run();
  expect(cleared.map((spy) => spy.mock.calls.length)).toEqual(cleared.map(() => 1));
});
