/*
 * Drives the task page in a browser, as an administrator and as an ordinary customer, and checks
 * both what the screen shows and what reached the demo backend. Each test opens a page of the
 * shared session, logs in through startAs and then works the search sheet or the assign screen.
 * What was sent is read from the session's request log, which is emptied before each test, so its
 * entries belong to the running test alone. Lists fill and sheets close some time after a click,
 * so a step that depends on them first polls or waits for the sheet to be detached.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { TASK_VALUE_ID } from '../demo/fixtures/task';
import { goTo, startAs, TASK_HOME as HOME, texts, useTaskApp } from './support/task';
import { PHONE_WIDTHS, phoneDevice } from './support/screens';

// Choosing and assigning tasks: the search sheet's lists and paging, the assign screen, and
// what the backend refuses.

const session = useTaskApp();
/**
 * Matches the error text a 403 answer leaves behind. It is passed to session.open only where the
 * refusal is the point of the test, so that an unexpected 403 is not tolerated in the others.
 */
const REFUSED = [/status of 403/];

/**
 * Reads the log afresh at each call, oldest search first, with the parameters in the order they
 * were sent. The values are joined unescaped, so a text holding "&" shows up as typed and the
 * result is for comparing, not for parsing.
 */
const searches = (): string[] =>
  session.server.requests.filter((r) => r.path === 'task/mobile_task/search').map((r) => r.query.map(([k, v]) => `${k}=${v}`).join('&'));
/**
 * Matches whichever search sheet is open, for users, tasks or assignments alike. A step through
 * this locator needs exactly one match, so one sheet must be gone before the next is scrolled.
 */
const sheet = (page: Page) => page.locator('.kit-modal:has(.task-search)');
/**
 * Reaching the end of the list is what makes the sheet ask for its next page. Call it once the
 * first page is shown: an empty list has no end to scroll to, and the offset=10 request would not
 * follow.
 */
const scrollSheetToEnd = (page: Page): Promise<void> =>
  sheet(page)
    .locator('.scroll-content')
    .evaluate((area) => area.scrollTo(0, area.scrollHeight));

describe('an administrator assigning a task', () => {
  // Follows one assignment from the two sheets through the request to the dashboard. The choices
  // span two pages on purpose, so a selection lost when more rows are appended would show.
  it('searches members, pages them, chooses two and a task from the second pages, assigns it and sees it on the dashboard', async () => {
    const { page } = await session.open({ fragment: HOME, waitFor: '.task-start-button' });
    await startAs(page, 'ada@example.com', 'ada-demo-pass');
    await page.waitForSelector('.task-user-card');
    // The starting count for the sum at the end: 6 in process now, and 8 after one task goes to
    // two members.
    expect(await texts(page, '.task-counter.card-process .task-count')).toEqual(['6']);

    await page.getByRole('button', { name: 'Assign Task' }).click();
    await page.waitForSelector('.task-assign');
    expect(await page.textContent('.kit-nav-bar .title')).toBe('Assign Task');
    expect(await page.locator('.btn-bottom-f').count()).toBe(0);

    await page.getByRole('button', { name: 'SELECT USERS' }).click();
    const users = page.getByRole('dialog', { name: 'Select users' });
    // The first page holds 10 rows. Polling until they are there also makes sure the scroll below
    // acts on a filled list.
    await expect.poll(() => users.locator('.task-user-card').count()).toBe(10);
    await users.locator('.task-user-card', { hasText: 'Cleo Field' }).click();
    await scrollSheetToEnd(page);
    // The second page adds its 2 rows to the 10 already shown instead of replacing them.
    await expect.poll(() => users.locator('.task-user-card').count()).toBe(12);
    await users.locator('.task-user-card', { hasText: 'Mona Haddad' }).click();
    // Cleo was pressed before the second page arrived and Mona after it, so both names here prove
    // that paging keeps the earlier choice.
    expect(await users.locator('.task-user-card[aria-pressed="true"] .task-user-name').allTextContents()).toEqual(['Cleo Field', 'Mona Haddad']);
    // A role's name matches any part of a button's name, in either case, unless exact is set.
    await users.getByRole('button', { name: 'ADD', exact: true }).click();
    // The sheet has to leave the page before the task sheet opens, or the helper that scrolls
    // "the" sheet could match two.
    await users.waitFor({ state: 'detached' });
    await expect.poll(() => texts(page, '.task-assign-users .task-user-name')).toEqual(['Cleo Field', 'Mona Haddad']);

    await page.getByRole('button', { name: 'SELECT TASK' }).click();
    const tasks = page.getByRole('dialog', { name: 'Select task' });
    await expect.poll(() => tasks.locator('.task-definition-card').count()).toBe(10);
    await scrollSheetToEnd(page);
    await expect.poll(() => tasks.locator('.task-definition-card').count()).toBe(12);
    await tasks.getByRole('button', { name: 'Select Visitor badges' }).click();
    await tasks.getByRole('button', { name: 'ADD', exact: true }).click();
    await tasks.waitFor({ state: 'detached' });
    await expect.poll(() => texts(page, '.task-assign-task .task-card-title')).toEqual(['Visitor badges']);
    // Four requests and no more: each sheet starts again at offset 0 and asks once for offset 10.
    // The second page brings 2 rows, and no request for offset 20 follows.
    expect(searches()).toEqual([
      `value_id=${TASK_VALUE_ID}&searchedText=&searchingFor=user&id=&offset=0`,
      `value_id=${TASK_VALUE_ID}&searchedText=&searchingFor=user&id=&offset=10`,
      `value_id=${TASK_VALUE_ID}&searchedText=&searchingFor=page&id=&offset=0`,
      `value_id=${TASK_VALUE_ID}&searchedText=&searchingFor=page&id=&offset=10`,
    ]);

    await page.getByRole('button', { name: 'ASSIGN NOW' }).click();
    const notice = page.getByRole('alertdialog', { name: 'Thanks!' });
    await expect.poll(() => notice.textContent()).toContain('The task is assigned.');
    await notice.getByRole('button', { name: 'OK' }).click();
    await page.waitForSelector('.task-dashboard .task-user-card');
    const assigned = session.server.requests.find((r) => r.path === 'task/mobile_task/assign');
    // The members stand in the order they were chosen, Cleo as 3 and Mona as 13. With no such
    // request in the log, assigned is undefined and the comparison fails.
    expect(assigned?.body).toEqual({ form: { page_id: 12, members: [3, 13] } });
    // One task given to two members counts twice: 6 + 2 = 8. It is polled because the dashboard
    // may still be showing the earlier number.
    await expect.poll(() => texts(page, '.task-counter.card-process .task-count')).toEqual(['8']);
    expect(await texts(page, '.task-user-card:has-text("Cleo Field") .task-user-load')).toEqual(['3 tasks in hand']);
  });

  // The screen itself has to stop this assignment. The alert alone could also come from a refusal
  // by the backend, so the empty request log is the other half of the proof.
  it('refuses a unique task for two users on the device, sending nothing', async () => {
    const { page } = await session.open({ fragment: HOME, waitFor: '.task-start-button' });
    await startAs(page, 'ada@example.com', 'ada-demo-pass');
    // Roof gutters is unique and not given yet: preselected with Cleo, then Ben is added.
    await goTo(page, `task/mobile_assign/index/value_id/${TASK_VALUE_ID}/page_id/10/user_id/3`);
    // Waits until the facts of the task are on the screen, so that its uniqueness is known before
    // users are added.
    await expect.poll(() => texts(page, '.task-assign-facts dt')).toContain('Is Unique:');
    await page.getByRole('button', { name: 'SELECT USERS' }).click();
    const users = page.getByRole('dialog', { name: 'Select users' });
    // Cleo comes from the user_id in the address. Ben's click then makes two, one more than a
    // unique task allows.
    await expect.poll(() => users.locator('.task-user-card[aria-pressed="true"]').count()).toBe(1);
    await users.locator('.task-user-card', { hasText: 'Ben User' }).click();
    await users.getByRole('button', { name: 'ADD', exact: true }).click();
    await users.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'ASSIGN NOW' }).click();
    const alert = page.getByRole('alertdialog', { name: 'Error!' });
    await expect.poll(() => alert.locator('.kit-popup-text').textContent()).toBe('The selected task is unique and it can be assigned to only one user.');
    // Read after the alert has appeared, when the button's work has visibly ended. Earlier, the
    // absence of a request would prove nothing.
    expect(session.server.requests.some((r) => r.path === 'task/mobile_task/assign')).toBe(false);
  });

  it('finds given tasks by a text holding "/", "?", "#" and "&", sent as typed, and opens one', async () => {
    const { page } = await session.open({ fragment: HOME, waitFor: '.task-start-button' });
    await startAs(page, 'ada@example.com', 'ada-demo-pass');
    await page.getByRole('button', { name: 'Assigned', exact: true }).click();
    const found = page.getByRole('dialog', { name: 'Assigned tasks' });
    await expect.poll(() => found.locator('.task-row-card').count()).toBe(10);
    expect(await texts(page, '.task-list-title')).toEqual(['All Task']);
    // Sent without escaping, the "#" would cut off the rest of the address and the "&" would begin
    // a second searchingFor. Arriving whole, the text is followed by the real
    // searchingFor=all_task, id and offset.
    const typed = 'pump/room?x=1#top&searchingFor=user';
    await found.getByRole('searchbox').fill(typed);
    await found.getByRole('button', { name: 'Search' }).click();
    await expect.poll(() => texts(page, '.task-search .task-empty')).toEqual(['No items found']);
    expect(searches().at(-1)).toBe(`value_id=${TASK_VALUE_ID}&searchedText=${typed}&searchingFor=all_task&id=&offset=0`);

    await found.getByRole('searchbox').fill('Pump');
    await found.getByRole('searchbox').press('Enter');
    // The same title twice is right: these are assignments, and one task can be given more than
    // once. The click below therefore takes the first.
    await expect.poll(() => texts(page, '.task-row-card .task-card-title')).toEqual(['Pump check', 'Pump check']);
    expect(await texts(page, '.task-list-title')).toEqual(['Searched Task']);
    await found.locator('.task-row-card').first().click();
    await found.waitFor({ state: 'detached' });
    await expect.poll(() => texts(page, '.task-details-title')).toEqual(['Pump check']);
  });
});

describe('an administrator looking up given tasks', () => {
  it('opens a user’s tasks from the user card and a task’s members from its card, each on to the details', async () => {
    const { page } = await session.open({ fragment: HOME, waitFor: '.task-start-button' });
    await startAs(page, 'ada@example.com', 'ada-demo-pass');
    await page.locator('.task-user-card', { hasText: 'Cleo Field' }).click();
    const cleo = page.getByRole('dialog', { name: 'Tasks of Cleo Field' });
    await expect.poll(() => cleo.locator('.task-row-card .task-card-title').allTextContents()).toEqual(['First aid kit', 'Alarm test', 'Boiler service']);
    // The first two lines belong to the first card. Its time is matched by the label alone, since
    // the moment shown is not fixed here.
    expect((await texts(page, '.task-row-card .task-card-line')).slice(0, 2)).toEqual([expect.stringMatching(/^Begin Time: /), 'Status: Accepted']);
    await cleo.getByRole('button', { name: 'Back' }).click();
    await cleo.waitFor({ state: 'detached' });

    // Without exact, "Task" would also match the "Assign Task" button, and a click on two matches
    // fails.
    await page.getByRole('button', { name: 'Task', exact: true }).click();
    await page.locator('.task-card', { hasText: 'Van inspection' }).getByRole('button', { name: 'Members (1)' }).click();
    const members = page.getByRole('dialog', { name: 'Assigned users' });
    await expect.poll(() => members.locator('.task-user-name').allTextContents()).toEqual(['Ben User']);
    await members.locator('.task-user-card').click();
    await members.waitFor({ state: 'detached' });
    await expect.poll(() => texts(page, '.task-details-title')).toEqual(['Van inspection']);
    // Members are looked up by the task, so id carries the task's 6, where the user and task
    // searches above leave it blank.
    expect(searches().at(-1)).toBe(`value_id=${TASK_VALUE_ID}&searchedText=&searchingFor=task_users&id=6&offset=0`);
    // Ben's assignment, seen by the administrator: no answers to give here.
    expect(await texts(page, '.task-current-status')).toEqual(['Accepted']);
    // This count does not wait, so it stands after the polls that show the details have loaded.
    // Before that, 0 would be true of any screen.
    expect(await page.locator('.task-details-footer').count()).toBe(0);
  });
});

describe('a customer who is not an administrator', () => {
  it('has an assignment refused by the backend, told in the "Error!" alert', async () => {
    const { page } = await session.open({ fragment: HOME, waitFor: '.task-start-button', allowErrors: REFUSED });
    await startAs(page, 'ben@example.com', 'ben-demo-pass');
    // Both the task and the user come from the address, so "ASSIGN NOW" can be pressed at once and
    // the request gets as far as the backend.
    await goTo(page, `task/mobile_assign/index/value_id/${TASK_VALUE_ID}/page_id/11/user_id/3`);
    await page.getByRole('button', { name: 'ASSIGN NOW' }).click();
    const alert = page.getByRole('alertdialog', { name: 'Error!' });
    await expect.poll(() => alert.locator('.kit-popup-text').textContent()).toBe('Only the administrators of this task page can do this.');
    await alert.getByRole('button', { name: 'OK' }).click();
    // A refusal leaves the customer on the assign screen, where a successful assignment leads back
    // to the dashboard.
    expect(await page.locator('.task-assign').isVisible()).toBe(true);
  });

  it('assigns an open task to themselves from the plus button, once, and finds it on the dashboard', async () => {
    const { page } = await session.open({ fragment: HOME, waitFor: '.task-start-button' });
    await startAs(page, 'ben@example.com', 'ben-demo-pass');
    await page.getByRole('button', { name: 'Self assign Task' }).click();
    const open = page.getByRole('dialog', { name: 'Assign task' });
    await expect.poll(() => open.locator('.task-definition-card .task-card-title').allTextContents()).toEqual(['Car park lights', 'Visitor badges']);
    // A strong element inside the description shows that its markup is rendered, not printed as
    // text.
    expect(await open.locator('.task-card-description strong').first().textContent()).toBe('checklist');
    await open.getByRole('button', { name: 'Select Car park lights' }).click();
    // Two clicks in quick succession stand for an impatient finger; the second must not assign the
    // task again.
    await open.getByRole('button', { name: 'SELF ASSIGN' }).dblclick();
    const notice = page.getByRole('alertdialog', { name: 'Thanks!' });
    await expect.poll(() => notice.textContent()).toContain('The task is yours now.');
    await notice.getByRole('button', { name: 'OK' }).click();
    await open.waitFor({ state: 'detached' });
    // Filters the log instead of taking the first match, so a second request from the double click
    // would fail the test. Ben is member 2, and self_assign is what sets this body apart from an
    // administrator's.
    expect(session.server.requests.filter((r) => r.path === 'task/mobile_task/assign').map((r) => r.body)).toEqual([
      { form: { page_id: 11, members: [2], self_assign: true } },
    ]);
    await expect.poll(() => texts(page, '.task-counter.card-process .task-count')).toEqual(['6']);
  });
});

describe('the search bar on a phone', () => {
  it.each(PHONE_WIDTHS)('at %i px sets the field and its button side by side, each a fingertip high', async (width) => {
    const { page } = await session.open({ fragment: HOME, waitFor: '.task-start-button', device: phoneDevice(width) });
    await startAs(page, 'ada@example.com', 'ada-demo-pass');
    await page.getByRole('button', { name: 'Assigned', exact: true }).click();
    const found = page.getByRole('dialog', { name: 'Assigned tasks' });
    await expect.poll(() => found.locator('.task-row-card').count()).toBe(10);
    // The sheet slides in: measure it where it comes to rest.
    await expect.poll(async () => (await found.boundingBox())?.x).toBe(0);
    // Both boxes are measured in one call, so they belong to the same moment of the layout. Inside
    // the callback, sheet is the dialog's element and hides the helper of that name.
    const [field, button] = await found.evaluate((sheet) =>
      ['.task-search-input', '.task-search-button'].map((selector) => {
        const box = (sheet.querySelector(selector) as HTMLElement).getBoundingClientRect();
        return { x: box.x, width: box.width, height: box.height };
      }),
    );
    if (!field || !button) throw new Error('the search bar is not shown');
    expect(field.x + field.width).toBeLessThanOrEqual(button.x);
    // Kept as a pair so that a failure tells which side runs off the screen: [true, false] means
    // the button passes the right edge.
    expect([field.x >= 0, button.x + button.width <= width]).toEqual([true, true]);
    // The smallest of the three decides: heights of 48 and 44 with a button 40 wide give 40, and
    // fail. The field's width is left out, as it takes the room that remains.
    expect(Math.min(field.height, button.height, button.width)).toBeGreaterThanOrEqual(44);
    // A tap at the field's right end goes to the field, nothing lies over it.
    await found.getByRole('searchbox').click({ position: { x: field.width - 4, y: field.height / 2 } });
    // Focus shows that the tap landed in the input itself and not on a button or icon laid over
    // its right end.
    expect(await found.getByRole('searchbox').evaluate((input) => input === document.activeElement)).toBe(true);
  });
});
