// Route tracking's screens fed what a broken backend sends: the route groups, a route's map, the
// vehicle screen and the ride list each draw what they can or say the load failed, never a blank
// screen, and show a spinner while their answer is held.

import type { Page } from 'playwright-core';
import { VIDEDER_PATHS } from '../www/features/videder/videder.paths';
import { useDemoApp } from './support/app';
import { go, testBadAnswers } from './support/bad-answer-screens';
import { logIn } from './support/login';
import { phoneDevice } from './support/screens';

const session = useDemoApp();

/** Ben logged in on the route groups screen, then `address` opened when given. */
async function asBen(page: Page, address?: string): Promise<void> {
  await go(page, 'videder/mobile_home/index');
  await page.getByRole('button', { name: 'Login or signup!' }).click();
  await logIn(page);
  if (address) await go(page, address);
}

async function rides(page: Page): Promise<void> {
  await asBen(page);
  await page.locator('.kit-pane:visible .toggle-taxi-menu').click();
  await page.locator('.videder-menu-rides').click();
}

testBadAnswers(
  session,
  [
    {
      name: 'route groups',
      path: VIDEDER_PATHS.groups,
      reach: (page) => asBen(page),
      root: '.kit-pane:visible .videder-home',
      content: '.videder-route',
      tolerated: { 'null fields': '.videder-home .videder-empty', 'numbers as text': '.videder-route', 'missing arrays': '.videder-home .videder-empty' },
      loadedOnly: '.videder-home .videder-empty',
    },
    {
      name: 'route map',
      path: VIDEDER_PATHS.route,
      reach: async (page) => {
        await asBen(page);
        await page.locator('.videder-route', { hasText: 'Alfama walk' }).click();
      },
      root: '.kit-pane:visible .videder-map',
      content: '#qnMap path.leaflet-interactive',
      // A route without its POIs or line is a map with its controls, and nothing on it.
      tolerated: {
        'null fields': '.videder-map .videder-start',
        'numbers as text': '#qnMap path.leaflet-interactive',
        'missing arrays': '.videder-map .videder-start',
      },
      loadedOnly: '.videder-map .videder-start',
    },
    {
      name: 'vehicle screen',
      path: VIDEDER_PATHS.vehicle,
      reach: (page) => asBen(page, 'videder/mobile_vehicle_information/index'),
      root: '.kit-pane:visible .videder-vehicle-information',
      content: '.videder-choice',
      tolerated: { 'null fields': '.videder-select-title', 'numbers as text': '.videder-choice', 'missing arrays': '.videder-current' },
      loadedOnly: '.videder-select-title',
    },
    {
      name: 'ride list',
      path: VIDEDER_PATHS.rides,
      reach: rides,
      root: '.videder-routes',
      content: 'client-request',
      tolerated: { 'null fields': '.videder-routes .videder-empty', 'numbers as text': 'client-request', 'missing arrays': '.videder-routes .videder-empty' },
      loadedOnly: '.videder-routes .videder-empty',
    },
  ],
  phoneDevice(390),
);
