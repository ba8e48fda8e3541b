/*
 * Checks which addresses the two buttons of the help page hand to the launcher of the test world.
 * Each case starts with a fresh world and a dashboard at the bottom of the route stack. configure
 * then loads a configuration from the test server through SplashController, and openHelp opens the
 * page on top, so configure has to finish first.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, expect, it } from 'vitest';
import { SplashController } from '../../../controller/splash_controller';
import { find } from '../../../core/locator';
import { navigation } from '../../../core/navigation';
import { Routes } from '../../../core/routes';
import { tr } from '../../../core/translate';
import { json, serveDuringTests } from '../../../test/http_server';
import { buildWorld, type World } from '../../../test/world';
import { RouteStackView } from '../../base/route_stack_view';
import { forgetMailLink } from './help_and_support_screen';

const server = serveDuringTests();
let world: World;

/**
 * The given fields are spread last and so win over the empty lists. The answer is registered
 * before getConfigData asks for it.
 */
function configure(config: Record<string, unknown>) {
  server.on('/api/v1/config', json(200, { currency_list: [], language: [], unit: [], ...config }));
  return find(SplashController).getConfigData();
}

beforeEach(async () => {
  // The link sits in a module variable that outlives a case; without this call a later case would
  // get the address of an earlier one.
  forgetMailLink();
  world = await buildWorld(server.url);
  render(<RouteStackView />);
  act(() => navigation.replaceAll(Routes.dashboard, <p>profile</p>));
});

const openHelp = async () => {
  act(() => void navigation.open(Routes.helpAndSupport));
  await screen.findByRole('button', { name: tr('call') });
};
const tap = (key: string) => fireEvent.click(screen.getByRole('button', { name: tr(key) }));

it('mails the address configured at the first tap, with the subject, even after the configuration changed', async () => {
  await configure({ company_email: 'help@example.com', company_phone: '+880 1700 000' });
  await openHelp();
  screen.getByText('help@example.com');
  tap('email');
  await configure({ company_email: 'other@example.com' });
  tap('email');
  await waitFor(() => expect(world.launcher.opened).toHaveLength(2));
  expect(world.launcher.opened).toEqual([
    'mailto:help@example.com?subject=support%20Feedback&body=',
    'mailto:help@example.com?subject=support%20Feedback&body=',
  ]);
});

it.each([
  ['+880 1700 000', ['tel:+880 1700 000']],
  [8801700000, ['tel:8801700000']],
  ['*#06#', []],
  [null, []],
])(
  'calls the configured phone %j as it stands, and nothing that is no phone number',
  async (phone, opened) => {
    await configure({ company_email: 'help@example.com', company_phone: phone });
    await openHelp();
    tap('call');
    // A refused phone leaves nothing to wait for, so the mail tap serves as an end mark. Once a
    // mailto: address is last, everything before it must be the result of the call tap: an empty
    // list for "*#06#".
    tap('email');
    await waitFor(() => expect(world.launcher.opened.at(-1)).toMatch(/^mailto:/));
    expect(world.launcher.opened.slice(0, -1)).toEqual(opened);
  },
);
