// The help desk's ticket editor and thread fed bad answers: each either draws what it can or
// says the load failed with Try again (never an empty thread or a blank form that would send a
// new ticket), and a slow answer shows a spinner.

import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { demoApplication } from '../demo/app';
import { demoFeatures } from '../demo/handlers';
import { TICKETS_VALUE_ID, ticketsPages } from '../demo/fixtures/tickets';
import { useDemoApp } from './support/app';
import { answerBadly } from './support/bad-answers';
import { FAILED_LOADS, go, spinners, testBadAnswers, type BadAnswerScreen } from './support/bad-answer-screens';
import { logIn } from './support/login';

const session = useDemoApp({ features: demoFeatures, app: { ...demoApplication(), pages: ticketsPages } });
beforeEach(() => session.server.context.store.clear());

/** Ben's ticket with two comments. */
const TICKET = 1002;
const EDITOR = `tickets/mobile_post/index/value_id/${TICKETS_VALUE_ID}/post_id/${TICKET}/form_row_key/`;
const THREAD = `tickets/mobile_comment/index/value_id/${TICKETS_VALUE_ID}/post_id/${TICKET}`;

/** Ben logs in on the tickets page, then opens `address`. */
async function asBen(page: Page, address: string): Promise<void> {
  await go(page, `tickets/mobile_home/index/value_id/${TICKETS_VALUE_ID}`);
  await logIn(page);
  await page.locator('.tickets-post-list .tickets-card').first().waitFor();
  await go(page, address);
}

const title = '.tickets-editor-title-input';
const comments = '.tickets-comments tickets-comment-item';
const noComment = '.tickets-comments .tickets-comment-empty';

testBadAnswers(session, [
  {
    name: 'the ticket editor',
    path: 'tickets/mobile_post/find',
    reach: (page) => asBen(page, EDITOR),
    root: '.tickets-editor',
    content: title,
    tolerated: { 'null fields': title, 'numbers as text': title, 'missing arrays': title },
    loadedOnly: '.tickets-editor-form, .tickets-editor-send:enabled',
  },
  {
    name: 'the thread',
    path: 'tickets/mobile_post/get-post',
    reach: (page) => asBen(page, THREAD),
    root: '.tickets-comments',
    content: comments,
    tolerated: { 'null fields': noComment, 'numbers as text': comments, 'missing arrays': noComment },
    loadedOnly: noComment,
  },
] satisfies BadAnswerScreen[]);

describe('a ticket answered with its fields null', () => {
  it('is still the ticket of the address: a comment and an edit go to it, not to a new one', async () => {
    // The edit carries the empty assignee the null answer gave, which the backend refuses to a customer.
    const { page } = await session.open({ allowErrors: [...FAILED_LOADS, /status of 403/] });
    await answerBadly(page, session, 'tickets/mobile_post/get-post', 'null fields');
    await answerBadly(page, session, 'tickets/mobile_post/find', 'null fields');
    await asBen(page, THREAD);
    await page.locator(noComment).waitFor();
    const commented = page.waitForRequest((request) => request.url().includes('tickets/mobile_post/send-comment'));
    await page.locator('.tickets-comment-input').fill('Still white');
    await page.locator('.tickets-comment-send').click();
    expect((await commented).postDataJSON()).toMatchObject({ postId: TICKET });

    await go(page, EDITOR);
    await page.locator(title).waitFor();
    await expect.poll(() => spinners(page).count()).toBe(0);
    await page.locator(title).fill('Screen white');
    await page.locator('.tickets-editor-text textarea').fill('Since Monday');
    const sent = page.waitForRequest((request) => request.url().includes('tickets/mobile_post/send-post'));
    await page.locator('.tickets-editor-send').click();
    expect(String((await sent).postDataJSON().postId)).toBe(String(TICKET));
  });
});
