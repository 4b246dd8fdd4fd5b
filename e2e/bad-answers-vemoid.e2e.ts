// The device card, the live chat and the bound WordPress sites fed what a broken backend sends:
// each draws what it can or says the load failed with Try again, never a blank screen.

import { beforeEach } from 'vitest';
import type { Page } from 'playwright-core';
import { VEMOID_VALUE_ID } from '../demo/fixtures/vemoid';
import { TAWKLIVECHAT_VALUE_ID } from '../demo/fixtures/tawklivechat';
import { VEMOWORDPRESS_VALUE_ID } from '../demo/fixtures/vemowordpress';
import { VEMOID_PATHS } from '../www/features/vemoid/vemoid.paths';
import { TAWKLIVECHAT_PATHS } from '../www/features/tawklivechat/tawklivechat.paths';
import { VEMOWORDPRESS_PATHS } from '../www/features/vemowordpress/vemowordpress.paths';
import { useDemoApp } from './support/app';
import { go, testBadAnswers, type BadAnswerScreen } from './support/bad-answer-screens';
import { logInOnHome } from './support/screens';

const session = useDemoApp();
// Clears the state of the device card's feature alone; the chat and the bound sites share this
// session, and their stored state is not touched here.
beforeEach(() => session.server.context.store.delete('vemoid'));
const PHONE = { viewport: { width: 390, height: 844 } };
const BEN = { email: 'ben@example.com', password: 'ben-demo-pass' };

/**
 * Used by the device card and the bound sites, which are opened with Ben logged in. The login has
 * to finish before the address is opened.
 */
async function asBen(page: Page, address: string): Promise<void> {
  await logInOnHome(page, BEN);
  await go(page, address);
}

// Three features share one table, each with its own value id and path. The kinds listed as
// tolerated differ: the card and the chat leave out null fields, the bound sites leave out missing
// arrays.
testBadAnswers(
  session,
  [
    {
      name: 'device card',
      path: VEMOID_PATHS.load,
      // The selector list in loadedOnly matches either the card or a refusal, since both are shown
      // in reply to an answer; neither may stand beside a failed load.
      reach: (page) => asBen(page, `vemoid/mobile_load/index/value_id/${VEMOID_VALUE_ID}`),
      root: '.vemoid-content',
      content: '.vemoid-card',
      tolerated: { 'numbers as text': '.vemoid-card', 'missing arrays': '.vemoid-card' },
      loadedOnly: '.vemoid-card, .vemoid-refusal',
    },
    {
      name: 'live chat',
      path: TAWKLIVECHAT_PATHS.get,
      // Opened with go alone, with no login before it. The chat frame serves as content, as
      // tolerated outcome and as the sign of a loaded screen.
      reach: (page) => go(page, `tawklivechat/mobile_view/index/value_id/${TAWKLIVECHAT_VALUE_ID}`),
      root: '.tawklivechat-content',
      content: '#chatframe',
      tolerated: { 'numbers as text': '#chatframe', 'missing arrays': '#chatframe' },
      loadedOnly: '#chatframe',
    },
    {
      name: 'bound sites',
      path: VEMOWORDPRESS_PATHS.sites,
      // Null fields may end in the empty text, which also counts as loaded, so a failed load must
      // not pass for having no sites.
      reach: (page) => asBen(page, `vemowordpress/mobile_settings/index/value_id/${VEMOWORDPRESS_VALUE_ID}`),
      root: '.vemowordpress-settings-content',
      content: '.vemowordpress-site',
      tolerated: { 'null fields': '.vemowordpress-empty', 'numbers as text': '.vemowordpress-site' },
      loadedOnly: '.vemowordpress-site, .vemowordpress-empty',
    },
  ] satisfies BadAnswerScreen[],
  PHONE,
);
