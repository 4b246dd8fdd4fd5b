// A note's editor fed what a broken backend sends: it draws what it can or says the load
// failed with Try again, never a blank form to save over the note.

import type { Page } from 'playwright-core';
import { NOTEPAD_VALUE_ID } from '../demo/fixtures/notepad';
import { NOTEPAD_PATHS as PATHS } from '../www/features/notepad/notepad.paths';
import { useDemoApp } from './support/app';
import { go, testBadAnswers, type BadAnswerScreen } from './support/bad-answer-screens';
import { logInOnHome } from './support/screens';

const session = useDemoApp();
const PHONE = { viewport: { width: 390, height: 844 } };
const EDITOR = '.notepad-update .notepad-editor';

async function asBen(page: Page, address: string): Promise<void> {
  await logInOnHome(page, { email: 'ben@example.com', password: 'ben-demo-pass' });
  await go(page, address);
}

testBadAnswers(
  session,
  [
    {
      name: 'note editor',
      path: PATHS.find,
      reach: (page) => asBen(page, `notepad/mobile_view/update/value_id/${NOTEPAD_VALUE_ID}/notepad_id/1`),
      root: '.notepad-update',
      content: EDITOR,
      tolerated: { 'null fields': EDITOR, 'numbers as text': EDITOR, 'missing arrays': EDITOR },
      loadedOnly: EDITOR,
    },
  ] satisfies BadAnswerScreen[],
  PHONE,
);
