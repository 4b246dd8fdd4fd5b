// The custom form with its history and the precise form with its confirmation fed bad answers:
// each draws what it can or says the load failed with Try again (never a blank form with its
// send button, nor "Your history is empty!" for a history it could not read), and a slow answer
// shows a spinner.

import { FORM2_VALUE_ID } from '../demo/fixtures/form_v2';
import { PRECISEFORM_VALUE_ID } from '../demo/fixtures/preciseform';
import { useDemoApp } from './support/app';
import { go, testBadAnswers, type BadAnswerScreen } from './support/bad-answer-screens';

const session = useDemoApp();

const FORM2 = `form2/mobile_view/index/value_id/${FORM2_VALUE_ID}`;

const SCREENS: BadAnswerScreen[] = [
  {
    name: 'the custom form',
    path: 'form2/mobile_view/find',
    reach: (page) => go(page, FORM2),
    root: '.form2-home',
    content: '.form2-home .form2-row',
    tolerated: { 'numbers as text': '.form2-home .form2-row' },
    loadedOnly: '.form2-submit',
  },
  {
    name: "the custom form's history",
    path: 'form2/mobile_view/history',
    reach: async (page) => {
      await go(page, FORM2);
      await page.locator('.form2-submit').waitFor();
      await page.getByRole('tab', { name: 'History' }).click();
    },
    root: '.form2-history',
    content: '.form2-history-item',
    tolerated: { 'numbers as text': '.form2-history-item' },
    loadedOnly: '.form2-history-empty',
  },
  {
    name: 'the precise form',
    path: 'preciseform/mobile_view/find',
    reach: (page) => go(page, `preciseform/mobile_view/index/value_id/${PRECISEFORM_VALUE_ID}`),
    root: '.precise-content',
    content: '.precise-form .precise-text',
    tolerated: { 'numbers as text': '.precise-form .precise-text' },
    loadedOnly: '.precise-send',
  },
  {
    name: "the precise form's confirmation",
    path: 'preciseform/mobile_view/find',
    reach: (page) => go(page, `preciseform/mobile_view/confirm/value_id/${PRECISEFORM_VALUE_ID}`),
    root: '.precise-content',
    content: '.precise-confirm',
    tolerated: { 'numbers as text': '.precise-confirm', 'missing arrays': '.precise-confirm' },
    loadedOnly: '.precise-confirm',
  },
];

testBadAnswers(session, SCREENS);
