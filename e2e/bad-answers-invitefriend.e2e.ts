// The screens of the manifest-only features fed what a broken backend sends: each draws what
// it can or says the load failed with Try again, never a blank screen.

import { beforeEach } from 'vitest';
import type { Page } from 'playwright-core';
import { ECARD_VALUE_ID } from '../demo/fixtures/ecard';
import { GAMES_VALUE_ID } from '../demo/fixtures/games';
import { INVITEFRIEND_VALUE_ID } from '../demo/fixtures/invitefriend';
import { PREVIEWER_VALUE_ID } from '../demo/fixtures/previewer';
import { SHAREAPP_VALUE_ID } from '../demo/fixtures/shareapp';
import { VIRTUALLOYALTYCARD_VALUE_ID } from '../demo/fixtures/virtualloyaltycard';
import { ECARD_PATHS } from '../www/features/ecard/ecard.paths';
import { GAMES_PATHS } from '../www/features/games/games.paths';
import { INVITEFRIEND_PATHS } from '../www/features/invitefriend/invitefriend.paths';
import { PREVIEWER_PATHS } from '../www/features/previewer/previewer.paths';
import { SHAREAPP_PATHS } from '../www/features/shareapp/shareapp.paths';
import { VIRTUALLOYALTYCARD_PATHS } from '../www/features/virtualloyaltycard/virtualloyaltycard.paths';
import { useDemoApp } from './support/app';
import { go, testBadAnswers } from './support/bad-answer-screens';
import { logInOnHome } from './support/screens';

/**
 * Hands six screens to one shared bad-answer run, each described by how to reach it, the request
 * path concerned and the selectors expected afterwards. One demo session serves all six. Three
 * screens open through asBen, which logs in on the home screen before going to the address; the
 * other three go straight to theirs. Before each test, what the server stored for the three
 * logged-in features is deleted, so nothing one test left there reaches the next.
 */
const session = useDemoApp();
beforeEach(() => {
  // Only these three keys are cleared, and other entries in the store carry over between tests. A
  // screen added below that relies on stored data needs its own key here.
  for (const key of ['invitefriend', 'previewer', 'virtualloyaltycard']) session.server.context.store.delete(key);
});
const BEN = { email: 'ben@example.com', password: 'ben-demo-pass' };

async function asBen(page: Page, address: string): Promise<void> {
  // Login comes first because it is done from the home screen; the address then opens with Ben
  // already logged in.
  await logInOnHome(page, BEN);
  await go(page, address);
}

// In each entry, tolerated maps a kind of bad answer to what must still appear. Here null fields
// lower the expectation from the code itself to its surrounding .if-block, while the other two
// kinds must still show .if-code-value.
testBadAnswers(session, [
  {
    name: 'invite a friend',
    path: INVITEFRIEND_PATHS.find,
    reach: (page) => asBen(page, `invitefriend/mobile_list/index/value_id/${INVITEFRIEND_VALUE_ID}`),
    root: '.invitefriend-view',
    content: '.invitefriend-view .if-code-value',
    tolerated: { 'null fields': '.if-block', 'numbers as text': '.if-code-value', 'missing arrays': '.if-code-value' },
    loadedOnly: '.invitefriend-view .if-block, .invitefriend-view .if-none',
  },
  {
    name: 'My Apps',
    path: PREVIEWER_PATHS.find,
    reach: (page) => asBen(page, `previewer/mobile_list/index/value_id/${PREVIEWER_VALUE_ID}`),
    root: '.previewer-list',
    content: '.previewer-list .pv-app',
    tolerated: { 'null fields': '.pv-none', 'numbers as text': '.pv-app', 'missing arrays': '.pv-none' },
    loadedOnly: '.previewer-list .pv-app, .previewer-list .pv-none',
  },
  {
    name: 'loyalty card',
    path: VIRTUALLOYALTYCARD_PATHS.find,
    reach: (page) => asBen(page, `virtualloyaltycard/mobile_view/index/value_id/${VIRTUALLOYALTYCARD_VALUE_ID}`),
    root: '.virtualloyaltycard-view',
    content: '.virtualloyaltycard-view .vl-barcode',
    tolerated: { 'null fields': '.vl-none', 'numbers as text': '.vl-barcode', 'missing arrays': '.vl-barcode' },
    loadedOnly: '.virtualloyaltycard-view .vl-card',
  },
  {
    name: 'games',
    path: GAMES_PATHS.find,
    // No login from here on. The three tolerated answers end in three different places:
    // .gm-nothing for null fields, .gm-game for numbers as text and #gameiframe for missing
    // arrays, which is why loadedOnly lists all three.
    reach: (page) => go(page, `games/mobile_view/index/value_id/${GAMES_VALUE_ID}`),
    root: '.games-view',
    content: '.games-view .gm-game',
    tolerated: { 'null fields': '.gm-nothing', 'numbers as text': '.gm-game', 'missing arrays': '#gameiframe' },
    loadedOnly: '.games-view .gm-game, .games-view .gm-nothing, .games-view #gameiframe',
  },
  {
    name: 'e-cards',
    path: ECARD_PATHS.find,
    reach: (page) => go(page, `ecard/mobile_view/index/value_id/${ECARD_VALUE_ID}`),
    root: '.ecard-view',
    content: '.ecard-view .ec-picture',
    tolerated: { 'null fields': '.ec-nothing', 'numbers as text': '.ec-picture', 'missing arrays': '.ec-nothing' },
    loadedOnly: '.ecard-view .ec-picture, .ecard-view .ec-nothing',
  },
  {
    name: 'share app',
    path: SHAREAPP_PATHS.find,
    reach: (page) => go(page, `shareapp/mobile_view/index/value_id/${SHAREAPP_VALUE_ID}`),
    root: '.shareapp-view',
    content: '.shareapp-view .sa-android',
    tolerated: { 'null fields': '.sa-page', 'numbers as text': '.sa-android', 'missing arrays': '.sa-android' },
    loadedOnly: '.shareapp-view .sa-page',
  },
]);
