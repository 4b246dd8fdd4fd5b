// The journal's notes of a category and a note's comments fed bad answers: each either draws
// what it can or says the load failed with Try again (never "no notes"), and a slow answer
// shows a spinner.

import { beforeEach, describe, expect, it } from 'vitest';
import { demoApplication } from '../demo/app';
import { demoFeatures } from '../demo/handlers';
import { JOURNALS_VALUE_ID, journalsPages } from '../demo/fixtures/journals';
import { useDemoApp } from './support/app';
import { answerBadly } from './support/bad-answers';
import { alertSays, FAILED_LOADS, FAILURES, go, spinners, testBadAnswers, toldFor, type BadAnswerScreen } from './support/bad-answer-screens';

/**
 * Runs a category's notes and a note's comments through the shared bad-answer checks, then covers
 * a second request of the notes screen, its settings. The demo app is served with the journal's
 * pages in place of its own, and the server's whole store is emptied before each test. The last
 * block spoils the settings, opens the address, waits for the failure to show, then lifts the bad
 * answer and retries.
 */
const session = useDemoApp({ features: demoFeatures, app: { ...demoApplication(), pages: journalsPages } });
beforeEach(() => session.server.context.store.clear());

// Travel: three notes anybody may see.
const TRAVEL = `journals/mobile_post/index/value_id/${JOURNALS_VALUE_ID}/category_id/1/selected_date/0`;
const notes = '.journals-route-list journals-post-item';
const noNotes = '.journals-route-list .journals-empty';
const comments = '.journals-comments-screen journals-comment-item';
const noComment = '.journals-comments-screen .journals-comment-empty';

testBadAnswers(session, [
  {
    name: 'the notes of a category',
    path: 'journals/mobile_post/find-all',
    reach: (page) => go(page, TRAVEL),
    root: '.journals-route-list',
    content: notes,
    tolerated: { 'null fields': notes, 'numbers as text': notes, 'missing arrays': noNotes },
    loadedOnly: noNotes,
  },
  {
    name: 'the comments of a note',
    path: 'journals/mobile_post/find',
    // The welcome note, with two comments.
    reach: (page) => go(page, `journals/mobile_comment/index/value_id/${JOURNALS_VALUE_ID}/post_id/1`),
    root: '.journals-comments-screen',
    content: comments,
    tolerated: { 'null fields': noComment, 'numbers as text': comments, 'missing arrays': noComment },
    loadedOnly: noComment,
  },
] satisfies BadAnswerScreen[]);

describe('the notes of a category opened by their address', () => {
  // One run for each kind in FAILURES. The table above spoils the notes request itself; here the
  // notes are answered well and only the settings fail.
  it.each(FAILURES)('with the settings answered %s, says the load failed and Try again draws the notes', async (kind) => {
    const { page } = await session.open({ allowErrors: FAILED_LOADS });
    const settings = 'journals/mobile_home/load-settings';
    // Must be set up before the address opens, so that the first settings request already meets
    // it.
    await answerBadly(page, session, settings, kind);
    await go(page, TRAVEL);
    await alertSays(page, toldFor(kind));
    const failed = page.locator('.journals-route-list .kit-load-failed');
    await failed.waitFor();
    expect(await spinners(page).count()).toBe(0);
    // Lifted before the click, or the retry would fail the same way. Playwright removes a route by
    // the pattern it was added with, so this string has to stay equal to the one answerBadly
    // registers.
    await page.unroute(`**/${settings}?*`);
    await failed.getByRole('button', { name: 'Try again' }).click();
    // Polled because the notes are drawn only after the retried requests are answered.
    await expect.poll(() => page.locator(notes).count()).toBe(3);
  });
});
