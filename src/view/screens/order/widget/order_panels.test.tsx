/*
 * Checks the small panels of the order pages: progress steps, call and chat buttons, dialler,
 * customer and seller cards, and the action row. Each test starts from a newly built world, makes
 * its orders by laying overrides over one fixture, and then either calls a helper directly or
 * renders a panel and reads its DOM. Several cases feed missing or odd data, to hold that names
 * and addresses appear as they were sent.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { ChatController } from '../../../../controller/chat_controller';
import { LocalizationController } from '../../../../controller/localization_controller';
import { find } from '../../../../core/locator';
import { navigation } from '../../../../core/navigation';
import { OrderModel } from '../../../../data/model/response/order_model';
import { orderJson } from '../../../../test/fixtures';
import { buildWorld, type World } from '../../../../test/world';
import { ReceiverWidget } from '../../home/widget/receiver_widget';
import { CallAndChatWidget, callPartner, chatPartner } from './cal_chat_widget';
import { CustomerInfoWidget } from './customer_info_widget';
import { CustomerWidget } from './customer_widget';
import { orderActions } from './order_info_with_customer_widget';
import { SellerInfoWidget } from './seller_info_widget';
import { TrackingStepperWidget } from './tracking_stepper_widget';

let world: World;
beforeEach(async () => {
  world = await buildWorld('http://127.0.0.1:9');
});

/**
 * Order 7 with the given server fields replaced. The cast lets a test pass values that the
 * declared JSON type might reject, such as null for the customer.
 */
const order = (overrides: Record<string, unknown> = {}) =>
  OrderModel.fromJson(orderJson(7, overrides) as never);

const customer = { id: 31, f_name: 'Nadia', l_name: 'Rahman', phone: '+880 1711-000000', image: 'n.png' };
const seller = { id: 5, phone: '01800 000 000', shop: { id: 2, seller_id: 5, name: 'Green Basket' } };
/**
 * The address travels as JSON text inside the order's own JSON, hence the stringify.
 */
const address = JSON.stringify({ address: 'House 4, Road 7', city: 'Dhaka', zip: '1212', latitude: '23.8' });

describe('the progress steps', () => {
  /** Per step: [active, left bar active, right bar active], or null for a bar not drawn. */
  function steps() {
    // The bars are told apart by their background alone: transparent means not drawn, and a colour
    // naming 'primary' means reached.
    return [...document.querySelectorAll<HTMLElement>('.custom-stepper')].map((step) => {
      const bars = [...step.querySelectorAll<HTMLElement>('.stepper-bar')].map((bar) =>
        bar.style.background === 'transparent' ? null : bar.style.background.includes('primary'),
      );
      return [step.dataset.active === 'true', ...bars];
    });
  }

  // The line between two steps is made of two bars that must agree: for 'processing' the first
  // step's right bar and the second step's left bar are active, while the second's right and the
  // third's left are not. A canceled order reaches no step at all.
  it.each([
    [
      'processing',
      [
        [true, null, true],
        [true, true, false],
        [false, false, false],
        [false, false, null],
      ],
    ],
    [
      'delivered',
      [
        [true, null, true],
        [true, true, true],
        [true, true, true],
        [true, true, null],
      ],
    ],
    [
      'canceled',
      [
        [false, null, false],
        [false, false, false],
        [false, false, false],
        [false, false, null],
      ],
    ],
  ])('for %s', (status, expected) => {
    render(<TrackingStepperWidget status={status} />);
    expect(steps()).toEqual(expected);
  });
});

describe('the partner of the call and chat buttons', () => {
  const shopOrder = order({ customer, seller, seller_is: 'seller' });
  // isAdmin replaces the seller's id and name, yet the phone stays the seller's. The user type is
  // null for the administration, 0 for a shop and 1 for a customer.
  it.each([
    ['the administration', true, true, { id: 0, name: 'admin', userType: null, phone: seller.phone }],
    ['a shop', true, false, { id: 5, name: 'Green Basket', userType: 0, phone: seller.phone }],
    ['the customer', false, false, { id: 31, name: 'Nadia Rahman', userType: 1, phone: customer.phone }],
  ])('reaches %s', (_who, isSeller, isAdmin, partner) => {
    expect(chatPartner(shopOrder, isSeller, isAdmin)).toEqual(partner);
  });

  // The blank between the two names stays even with nothing after it.
  it('names a customer without a last name by the first name and a blank', () => {
    expect(chatPartner(order({ customer: { id: 1, f_name: 'Nadia' } }), false, false).name).toBe('Nadia ');
  });

  it.each([
    ['the administration', true, true, 3, { id: 0, name: 'admin' }, 'Kelmar Delivery'],
    ['a shop', true, false, 0, { id: 5, name: 'Green Basket' }, 'Green Basket'],
    ['the customer', false, false, 1, { id: 31, name: 'Nadia Rahman' }, 'Nadia Rahman'],
  ])(
    'chat opens the chat with %s, with its partner type set first',
    async (_who, isSeller, isAdmin, type, args, shown) => {
      // Starts at 3 so that a change to 0 or 1 shows; for the administration, whose user type is
      // null, the index has to end at 3.
      find(ChatController).userTypeIndex = 3;
      render(<CallAndChatWidget orderModel={shopOrder} isSeller={isSeller} isAdmin={isAdmin} />);
      fireEvent.click(screen.getByRole('button', { name: `Chat with ${shown}` }));
      expect([find(ChatController).userTypeIndex, navigation.topPageName]).toEqual([type, 'chat']);
      // The page gets just the id and the name; the partner type reaches it through the
      // controller.
      expect(navigation.top?.element.props).toEqual(args);
    },
  );

  it('opens no chat for a partner the order does not name', () => {
    // Neither partner has an id here, so there is nobody to address a chat to. The buttons are
    // still drawn, and clicking them must open nothing.
    const withoutIds = order({ customer: { f_name: 'Nadia' }, seller: { phone: '1' }, seller_is: 'seller' });
    render(<CallAndChatWidget orderModel={withoutIds} isSeller />);
    render(<CallAndChatWidget orderModel={withoutIds} />);
    for (const chat of screen.getAllByRole('button', { name: /^Chat/ })) fireEvent.click(chat);
    expect(navigation.routes).toEqual([]);
  });

  const names = () => screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'));

  it.each([
    ['the customer', {}, ['Call Nadia Rahman', 'Chat with Nadia Rahman']],
    ['a shop', { isSeller: true }, ['Call Green Basket', 'Chat with Green Basket']],
    [
      'the administration',
      { isSeller: true, isAdmin: true },
      ['Call Kelmar Delivery', 'Chat with Kelmar Delivery'],
    ],
  ])('names both buttons with whom they reach: %s', (_who, props, expected) => {
    render(<CallAndChatWidget orderModel={shopOrder} {...props} />);
    expect(names()).toEqual(expected);
  });

  // Names are data: 'setting' must not be translated, and '$&' must not be read as a pattern of
  // String.replace when the name is put into the label. With no name the label is the bare verb.
  it.each([
    ['a name that is a translation key', { id: 1, f_name: 'setting' }, ['Call setting', 'Chat with setting']],
    [
      'a name with replacement marks',
      { id: 1, f_name: "$& $' {name}" },
      ["Call $& $' {name}", "Chat with $& $' {name}"],
    ],
    ['no name at all', { id: 1 }, ['Call', 'Chat']],
  ])('shows %s as written', (_case, person, expected) => {
    render(<CallAndChatWidget orderModel={order({ customer: person })} />);
    expect(names()).toEqual(expected);
  });

  it('names them in Arabic in Arabic', () => {
    find(LocalizationController).setLanguage({ languageCode: 'ar', countryCode: 'SA' });
    render(<CallAndChatWidget orderModel={shopOrder} />);
    expect(names()).toEqual(['اتصال بـ Nadia Rahman', 'محادثة مع Nadia Rahman']);
  });
});

describe('the dialler', () => {
  // '*21*0800#' holds signs beyond plain phone characters, '12+34' has its plus in the middle, and
  // undefined is no number: these three open nothing. From the other two only the blanks go, so
  // '+880 1711-000000' keeps its hyphen.
  it('opens only an address of plain phone characters, without blanks', async () => {
    for (const phone of ['*21*0800#', '12+34', undefined, '+880 1711-000000', '(02) 955 1234'])
      callPartner(phone);
    // Comparing the whole list also shows that the refused numbers were not opened.
    await waitFor(() => expect(world.launcher.opened).toEqual(['tel:+8801711-000000', 'tel:(02)9551234']));
  });

  it('leaves the page as it was when the dialler cannot open', async () => {
    world.launcher.canOpen = false;
    render(<ReceiverWidget orderModel={order({ customer })} />);
    fireEvent.click(screen.getByRole('button', { name: 'Call Nadia Rahman' }));
    await Promise.resolve();
    expect(screen.getByText('Nadia Rahman')).toBeDefined();
  });
});

describe('the people of an order', () => {
  it('shows no receiver without a customer', () => {
    const { container } = render(<ReceiverWidget orderModel={order({ customer: null })} />);
    expect(container.innerHTML).toBe('');
  });

  // The lines are compared in full, so a customer without an address must leave no empty line
  // behind. The text '"x"' is valid JSON but parses to a string, and counts as no address.
  it.each([
    [
      'with customer and address',
      { customer, shipping_address_data: address },
      ['Nadia Rahman', 'House 4, Road 7'],
    ],
    ['without address data', { customer, shipping_address_data: null }, ['Nadia Rahman']],
    ['with address data that is no object', { customer, shipping_address_data: '"x"' }, ['Nadia Rahman']],
    ['without customer', { customer: null, shipping_address_data: address }, []],
  ])('the customer lines %s', (_case, overrides, lines) => {
    render(<CustomerInfoWidget orderModel={order(overrides)} showImage={false} />);
    const body = document.querySelector('.customer-info-body');
    expect(body ? [...body.children].map((child) => child.textContent) : []).toEqual(lines);
    expect(document.querySelector('.customer-info-head')?.textContent).toBe('Customer');
  });

  // Missing parts leave their commas and blanks standing: a lone city gives ', Dhaka, '. The
  // values 'setting' and '__proto__' would come out changed if data were looked up as a
  // translation key.
  it.each([
    [
      { customer, shipping_address_data: address },
      ['Nadia Rahman', customer.phone, 'House 4, Road 7, Dhaka, 1212'],
    ],
    [
      { customer: { f_name: 'Nadia' }, shipping_address_data: JSON.stringify({ city: 'Dhaka' }) },
      ['Nadia ', '', ', Dhaka, '],
    ],
    [{ customer: null, shipping_address_data: null }, [' ', '', '']],
    [
      {
        customer: { f_name: 'setting', phone: 'setting' },
        shipping_address_data: JSON.stringify({ address: '__proto__' }),
      },
      ['setting ', 'setting', '__proto__, , '],
    ],
  ])('the delivery data of %j, as written', (overrides, values) => {
    render(<CustomerWidget orderModel={order(overrides)} />);
    const rows = [...document.querySelectorAll('.order-item-info')];
    expect(rows.map((row) => row.lastElementChild?.textContent)).toEqual(values);
  });

  // seller_is decides, not the presence of seller data: both orders carry the same seller.
  it.each([
    ['admin', 'Kelmar Delivery', 'Admin'],
    ['seller', 'Green Basket', 'Seller'],
  ])('the seller card of an order sold by %s', (sellerIs, name, label) => {
    render(<SellerInfoWidget orderModel={order({ seller, seller_is: sellerIs })} />);
    const names = document.querySelector('.receiver-name');
    expect([...(names?.children ?? [])].map((child) => child.textContent)).toEqual([name, label]);
  });
});

describe('the action row', () => {
  // The undefined flag is sent as null. Such an order offers to resume, but isResume stays false,
  // so its dialog still asks for a reason.
  it.each([
    ['0', ['cancel', 'reached', 'pause'], 'why_you_want_to_pause_this_delivery', false],
    ['1', ['cancel', 'reached', 'resume'], 'do_you_want_to_resume_the_delivery', true],
    [undefined, ['cancel', 'reached', 'resume'], 'do_you_want_to_resume_the_delivery', false],
  ])('of an order with is_pause %j', (isPause, titles, question, isResume) => {
    const actions = orderActions(order({ is_pause: isPause ?? null }));
    expect(actions.map((a) => a.title)).toEqual(titles);
    expect([actions[2]?.question, actions[2]?.isResume]).toEqual([question, isResume]);
    expect(actions.map((a) => a.isReschedule)).toEqual([false, true, false]);
  });
});
