/*
 * Drives the status dialog from the buttons of the order panel through to the requests a test
 * server receives. Each test starts with a new world and an empty request log, opens the panel
 * above a dashboard page, and acts by visible names. The checks then look at the request bodies,
 * the snackbar and the names of the pages left on the stack.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { filterDate, OrderController } from '../../../../controller/order_controller';
import { find } from '../../../../core/locator';
import { navigation } from '../../../../core/navigation';
import { snackbars } from '../../../../core/snackbars';
import { tr } from '../../../../core/translate';
import { OrderModel } from '../../../../data/model/response/order_model';
import { orderJson } from '../../../../test/fixtures';
import { json, serveDuringTests } from '../../../../test/http_server';
import { buildWorld } from '../../../../test/world';
import { RouteStackView } from '../../../base/route_stack_view';
import { OrderInfoWithCustomerWidget } from './order_info_with_customer_widget';

const BASE = '/api/v2/delivery-man';
/**
 * One server for the whole file, so its log and its answers outlive a single test unless the setup
 * below resets them.
 */
const server = serveDuringTests();
beforeEach(async () => {
  // Emptied in place, because the helpers below read this same array. Without it the counts would
  // include requests of earlier tests.
  server.received.length = 0;
  await buildWorld(server.url);
  server.on(`${BASE}/current-orders`, json(200, []));
  // Every change succeeds by default. Setting the answers again before each test also replaces the
  // 403 that the refusal test sets.
  for (const path of ['order-update-is-pause', 'update-order-status', 'update-expected-delivery'])
    server.on(`${BASE}/${path}`, json(200, { message: 'Saved' }));
});

/**
 * The parsed bodies sent to one endpoint, in the order of arrival.
 */
const bodies = (path: string) =>
  server.received.filter((r) => r.path === `${BASE}/${path}`).map((r) => JSON.parse(r.body) as unknown);

/**
 * Puts the order above a dashboard, so a test can tell "dialog and page closed" from "only the
 * dialog closed". A pause value of '0' offers Pause, '1' offers Resume.
 */
function showPanel(isPause = '0') {
  render(<RouteStackView />);
  const order = OrderModel.fromJson(orderJson(7, { is_pause: isPause }) as never);
  act(() => navigation.replaceAll('dashboard', <p>home</p>));
  act(
    () =>
      void navigation.push('order_details', <OrderInfoWithCustomerWidget orderModel={order} fromTracking />),
  );
}

/**
 * Null when no dialog is open, but it throws when two are, so the date picker's test counts with
 * getAllByRole while both are up.
 */
const dialog = () => screen.queryByRole('dialog');
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * Takes the reason's key, not its translated words, since the key is the option's value.
 */
const choose = (reason: string) =>
  fireEvent.change(screen.getByRole('combobox', { name: 'Select a reason' }), { target: { value: reason } });
/**
 * Counts POST requests to any path, so 0 means that no endpoint got one.
 */
const posts = () => server.received.filter((r) => r.method === 'POST').length;
const pages = () => navigation.routes.map((route) => route.name);

describe('the status dialog', () => {
  it('pauses with the chosen reason, then closes itself and the page that carried the row', async () => {
    showPanel();
    tap('Pause');
    choose('could_not_find_the_location');
    tap('Submit');
    // Both the dialog and the order's page must be gone; closing the dialog alone would leave
    // 'order_details' in the list.
    await waitFor(() => expect(pages()).toEqual(['dashboard']));
    expect(bodies('order-update-is-pause')).toEqual([
      { order_id: 7, is_pause: 1, _method: 'put', cause: tr('could_not_find_the_location') },
    ]);
    expect([snackbars.current?.message, snackbars.current?.isError]).toEqual(['Saved', false]);
  });

  it('asks for a reason and stays open without one', () => {
    showPanel();
    tap('Cancel');
    tap('Submit');
    // No waiting is needed: the check runs within the tap itself and sends nothing.
    expect(snackbars.current?.message).toBe(tr('reason_is_required'));
    expect([dialog() !== null, posts()]).toEqual([true, 0]);
  });

  it('sends what was written for "other", and its field goes with another reason', async () => {
    showPanel();
    tap('Cancel');
    choose('other');
    fireEvent.change(screen.getByLabelText('Write something...'), { target: { value: '  Gate locked ' } });
    choose('delivery_man_transport_broken');
    expect(screen.queryByLabelText('Write something...')).toBeNull();
    // The field is drawn again with "other", and the second entry replaces the first, so 'Gate
    // locked' is what gets sent.
    choose('other');
    fireEvent.change(screen.getByLabelText('Write something...'), { target: { value: 'Gate locked' } });
    tap('Submit');
    await waitFor(() => expect(bodies('update-order-status')).toHaveLength(1));
    expect(bodies('update-order-status')[0]).toEqual({
      order_id: 7,
      status: 'canceled',
      _method: 'put',
      cause: 'Gate locked',
    });
  });

  it('sends "other" in words when nothing was written', async () => {
    showPanel();
    tap('Cancel');
    choose('other');
    tap('Submit');
    await waitFor(() => expect(bodies('update-order-status')).toHaveLength(1));
    expect(bodies('update-order-status')[0]).toMatchObject({ cause: tr('other') });
  });

  it('resumes a paused order without a reason list', async () => {
    // With '1' the order counts as paused, and the request must carry is_pause 0 with the word for
    // resuming as its cause.
    showPanel('1');
    tap('Resume');
    expect(screen.queryByRole('combobox')).toBeNull();
    tap('Submit');
    await waitFor(() => expect(bodies('order-update-is-pause')).toHaveLength(1));
    expect(bodies('order-update-is-pause')[0]).toEqual({
      order_id: 7,
      is_pause: 0,
      _method: 'put',
      cause: tr('resume'),
    });
  });

  it('reschedules only once a date is picked, and shows the picked date', async () => {
    showPanel();
    tap('Reschedule');
    expect(screen.getByRole('button', { name: 'Select date' })).toBeDefined();
    // The reason is checked before the date, so it has to be chosen first for the date message to
    // appear.
    choose('could_not_contact_with_the_customer');
    tap('Submit');
    expect([snackbars.current?.message, dialog() !== null, posts()]).toEqual([
      tr('date_is_required'),
      true,
      0,
    ]);

    // The picker closes itself, also while the bar is still showing.
    tap('Select date');
    const today = new Date();
    // The status dialog stays open beneath the picker, which makes two.
    await waitFor(() => expect(screen.getAllByRole('dialog')).toHaveLength(2));
    tap('OK');
    // The same formatter gives the button's text and the date in the request, so one value serves
    // both checks.
    const picked = filterDate(today);
    await waitFor(() => expect(screen.getByRole('button', { name: picked })).toBeDefined());
    tap('Submit');
    await waitFor(() => expect(bodies('update-expected-delivery')).toHaveLength(1));
    expect(bodies('update-expected-delivery')[0]).toEqual({
      order_id: 7,
      expected_delivery_date: picked,
      _method: 'put',
      cause: tr('could_not_contact_with_the_customer'),
    });
  });

  it('starts each time without the reason and the date chosen before', async () => {
    showPanel();
    tap('Reschedule');
    choose('other');
    // Set directly on the controller, without the picker; month 0 is January. The date lives there
    // and not in the dialog, so it would survive the closing if nothing reset it.
    find(OrderController).startDate = new Date(2027, 0, 5);
    // The last barrier belongs to the topmost layer. Tapping it closes the dialog without
    // submitting.
    fireEvent.click(screen.getAllByTestId('barrier').at(-1) as HTMLElement);
    await waitFor(() => expect(dialog()).toBeNull());
    tap('Reschedule');
    expect((screen.getByRole('combobox') as HTMLSelectElement).value).toBe('');
    expect(screen.getByRole('button', { name: 'Select date' })).toBeDefined();
  });

  it('sends one request for a double tap', async () => {
    showPanel();
    tap('Pause');
    choose('other');
    // Fetched once, so both clicks reach the same button even if the first one changes the page.
    const submit = screen.getByRole('button', { name: 'Submit' });
    fireEvent.click(submit);
    fireEvent.click(submit);
    await waitFor(() => expect(pages()).toEqual(['dashboard']));
    expect(bodies('order-update-is-pause')).toHaveLength(1);
  });

  it('reports a refusal in red, the dialog and the page closed', async () => {
    server.on(`${BASE}/update-order-status`, json(403, { message: 'This order is closed' }));
    showPanel();
    tap('Cancel');
    choose('other');
    tap('Submit');
    // The message arrives with the server's answer and has to be waited for before the other
    // checks.
    await waitFor(() => expect(snackbars.current?.message).toBe('This order is closed'));
    expect(snackbars.current?.isError).toBe(true);
    expect(pages()).toEqual(['dashboard']);
  });
});
