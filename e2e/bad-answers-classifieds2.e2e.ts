// The classified adverts' alerts, an advert and the advert form fed what a broken backend
// sends: each either draws what it can or says the load failed with Try again, never a blank
// screen.

import { CLASSIFIEDS2_VALUE_ID } from '../demo/fixtures/classifieds2';
import { CLASSIFIEDS2_PATHS as PATHS } from '../www/features/classifieds2/classifieds2.paths';
import type { Page } from 'playwright-core';
import { useDemoApp } from './support/app';
import { go, testBadAnswers, type BadAnswerScreen } from './support/bad-answer-screens';
import { logInOnHome } from './support/screens';

const session = useDemoApp();
const PHONE = { viewport: { width: 390, height: 844 } };
/**
 * Puts the screen before the value id and any further parameters after it:
 * at('mobile_list/advert', '/advert_id/1') gives classifieds2/mobile_list/advert/value_id/, then
 * the id, then /advert_id/1. Without a second argument the address ends at the id.
 */
const at = (screen: string, rest = ''): string => `classifieds2/${screen}/value_id/${CLASSIFIEDS2_VALUE_ID}${rest}`;
/**
 * The login happens on the home screen, so it has to come before the move to the address, which
 * leaves that screen.
 */
const asBen = async (page: Page, address: string): Promise<void> => {
  await logInOnHome(page, { email: 'ben@example.com', password: 'ben-demo-pass' });
  await go(page, address);
};

testBadAnswers(
  session,
  [
    {
      name: 'alerts',
      path: PATHS.alerts,
      // The alerts are reached as Ben, logged in first, like the form below.
      reach: (page) => asBen(page, at('mobile_alert/index')),
      root: '.c2-alert-page',
      content: '.c2-alert-page .c2-alert',
      tolerated: { 'null fields': '.c2-alert-page .c2-none', 'numbers as text': '.c2-alert-page .c2-badge', 'missing arrays': '.c2-alert-page .c2-none' },
      loadedOnly: '.c2-alert-page .c2-none, .c2-alert-page .c2-alert',
    },
    {
      name: 'advert',
      path: PATHS.advert,
      // An advert is opened as a visitor, with no login, and by a fixed number that the demo data
      // has to keep.
      reach: (page) => go(page, at('mobile_list/advert', '/advert_id/1')),
      root: '.c2-advert-page',
      content: '.c2-advert-page .c2-slider',
      tolerated: {
        'null fields': '.c2-advert-page .c2-advert-head',
        'numbers as text': '.c2-advert-page .c2-slider',
        'missing arrays': '.c2-advert-page .c2-advert-head',
      },
      loadedOnly: '.c2-advert-page .c2-advert-head',
    },
    {
      name: 'advert form',
      path: PATHS.form,
      // The word new takes the place of an advert's number, so the form opens for a fresh advert
      // rather than an existing one.
      reach: (page) => asBen(page, at('mobile_form/index', '/advert_id/new')),
      root: '.c2-form-page',
      content: '.c2-form-page .c2-section.card',
      tolerated: { 'null fields': '.c2-form-page .c2-save', 'numbers as text': '.c2-form-page .c2-section.card', 'missing arrays': '.c2-form-page .c2-save' },
      loadedOnly: '.c2-form-page .c2-save',
    },
  ] satisfies BadAnswerScreen[],
  PHONE,
);
