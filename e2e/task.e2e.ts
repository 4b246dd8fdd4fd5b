/*
 * Follows the task page from the home screen through login to the dashboards of a user and an
 * administrator, and compares the screen with the demo server's request log. Lists come in pages
 * of ten, so many tests turn on the offsets asked for and on the moment the infinite scroll goes
 * away. Where the demo's data does not hold a case, the answers are changed or held back by
 * routes, which have to be set before the app asks. The rest measures what is drawn: the Back
 * controls against the navigation bar's own, and the pictures against the size their attributes
 * reserve.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { TASK_VALUE_ID } from '../demo/fixtures/task';
import { startAs, TASK_HOME as HOME, texts, useTaskApp } from './support/task';
import { phoneDevice } from './support/screens';

// Every test starts from the demo's own assignments.
const session = useTaskApp();
/**
 * The buttons are read by their `aria-label`; one without a label would show up as null and fail
 * the comparison.
 */
const navButtons = (page: Page): Promise<(string | null)[]> =>
  page.locator('.kit-nav-bar .task-nav button').evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label')));
const counters = (page: Page): Promise<string[]> => texts(page, '.task-counter .task-count');
const cards = (page: Page) => page.locator('.task-dashboard .task-card');
/**
 * The queries sent to one task action, in order of arrival, each joined as in an address:
 * "value_id=…&offset=10&…". Comparing the whole list also catches a request made twice.
 */
const requestsTo = (action: string): string[] =>
  session.server.requests.filter((r) => r.path === `task/mobile_task/${action}`).map((r) => r.query.map(([k, v]) => `${k}=${v}`).join('&'));

/** The demo's answers to `path`, changed by `edit` on their way to the app. */
async function editAnswers(page: Page, path: string, edit: (answer: Record<string, unknown[]>) => void): Promise<void> {
  // Matches the path with any query. The real answer is fetched from the session's server, changed
  // in place by `edit` and handed on, so `edit` returns nothing and the rest of the answer stays
  // as it was.
  await page.route(`**/${path}?*`, async (route) => {
    const asked = new URL(route.request().url());
    const answer = (await (await route.fetch({ url: session.server.url + asked.pathname + asked.search })).json()) as Record<string, unknown[]>;
    edit(answer);
    await route.fulfill({ json: answer });
  });
}

/**
 * The list scrolls inside its own content area and not with the window. Reaching the end of it is
 * what makes the infinite scroll ask for the next page.
 */
async function scrollToEnd(page: Page): Promise<void> {
  await page.locator('.task-dashboard-content').evaluate((area) => area.scrollTo(0, area.scrollHeight));
}

describe('the task page for a user', () => {
  it('opens from the home screen, logs in, pages the list and answers a new task from the info bar', async () => {
    // Opened without a fragment, so the test begins on the home screen and reaches the task page
    // by its tab.
    const { page } = await session.open();
    await page.locator('.home-screen [tabbar-items]', { hasText: 'Tasks' }).first().click();
    await page.waitForSelector('.task-start-button');
    expect(await texts(page, '.task-start-title, .task-start-subtitle, .task-start-button')).toEqual([
      'Task Orvel',
      'Plan, answer and finish the team work',
      "Let's start",
    ]);
    expect(await page.textContent('.kit-nav-bar .title')).toBe('Home');
    // Before the login the bar offers no task buttons; the three of a user come with the
    // dashboard.
    expect(await navButtons(page)).toEqual([]);

    await startAs(page, 'ben@example.com', 'ben-demo-pass');
    // The first page holds ten of Ben's fourteen assignments.
    await expect.poll(() => cards(page).count()).toBe(10);
    expect(await page.textContent('.kit-nav-bar .title')).toBe('Dashboard');
    expect(await navButtons(page)).toEqual(['Self assign Task', 'Favourites', 'My Profile']);
    expect(await texts(page, '.task-greeting, .task-percentage')).toEqual(['Hi, Ben User', '14%']);
    expect(await counters(page)).toEqual(['5', '2', '2']);
    expect(await texts(page, '.task-todo-remaining, .task-todo-total')).toEqual(['2', 'out of 4']);

    await scrollToEnd(page);
    await expect.poll(() => cards(page).count()).toBe(14);
    // One request for the four that were left, from offset 10. The first ten are not in this list,
    // since they came with the dashboard's own answer.
    expect(requestsTo('find-my-tasks')).toEqual([`value_id=${TASK_VALUE_ID}&offset=10&is_admin=false&task_period=&status=`]);
    // With all fourteen in, the infinite scroll is removed, so that no further page is asked for.
    expect(await page.locator('.task-dashboard kit-infinite-scroll').count()).toBe(0);

    await page.locator('.task-dashboard-content').evaluate((area) => area.scrollTo(0, 0));
    await cards(page).first().locator('.task-card-main').click();
    const bar = page.getByRole('region', { name: 'Pump check' });
    await bar.waitFor();
    expect(await bar.locator('.task-info-description strong').textContent()).toBe('checklist');
    // The first button has no text: it is the arrow that closes the bar.
    expect(await bar.getByRole('button').allTextContents()).toEqual(['', 'DECLINE', 'VIEW', 'ACCEPT']);
    await bar.getByRole('button', { name: 'ACCEPT' }).click();
    const alert = page.getByRole('alertdialog');
    await expect.poll(() => alert.textContent()).toContain('You accepted the task.');
    await alert.getByRole('button', { name: 'OK' }).click();
    // The bar stays behind the alert and goes once the alert is confirmed.
    await bar.waitFor({ state: 'detached' });
    // Answering one new task lowers the first counter from 5 to 4 and leaves the other two.
    await expect.poll(() => counters(page)).toEqual(['4', '2', '2']);
    const answer = session.server.requests.find((r) => r.path === 'task/mobile_task/post');
    // Accepting from the info bar sends status 0 with the acceptance. The list then starts over
    // with the first page, which is why the count below falls from fourteen back to ten.
    expect(answer?.body).toMatchObject({ form: { task_id: 101, is_accepted: true, status_id: 0, task_list_status: '' } });
    // The list is the answer's: the accepted task's marker shows it.
    expect(await cards(page).count()).toBe(10);
    expect(await cards(page).first().locator('.t-status').getAttribute('class')).toContain('sky-blue');
  });

  it('filters by status from the start of the list', async () => {
    const { page } = await session.open({ fragment: HOME, waitFor: '.task-start-button' });
    await startAs(page, 'ben@example.com', 'ben-demo-pass');
    await expect.poll(() => cards(page).count()).toBe(10);
    await page.getByLabel('Tasks').selectOption({ label: 'Declined' });
    await expect.poll(() => cards(page).count()).toBe(2);
    // The filter asks anew from offset 0. Going on from the ten cards already shown would skip the
    // two declined tasks there are.
    expect(requestsTo('find-my-tasks')).toEqual([`value_id=${TASK_VALUE_ID}&offset=0&is_admin=false&task_period=&status=declined`]);
  });
});

describe('counts in words', () => {
  // What the backend sends, and what a person reads after it.
  const HOURS: [unknown, string][] = [
    [1, 'Occurrence: 1 hour'],
    ['1', 'Occurrence: 1 hour'],
    [2, 'Occurrence: 2 hours'],
    ['3', 'Occurrence: 3 hours'],
    [0, 'Occurrence: 0 hours'],
    [1.5, 'Occurrence: 1.5 hours'],
  ];
  // Ten is in the table beside one so that a rule looking at just the first digit would be caught.
  const TASKS_IN_HAND: [unknown, string][] = [
    [1, '1 task in hand'],
    [0, '0 tasks in hand'],
    [2, '2 tasks in hand'],
    [10, '10 tasks in hand'],
  ];
  // Writes the i-th value into the i-th entry of the list. Where the list is missing or shorter,
  // the value goes to a throwaway object, so nothing is thrown here and the comparison of texts
  // fails instead.
  const setEach = (list: unknown[] | undefined, key: string, values: [unknown, string][]): void =>
    values.forEach(([value], i) => Object.assign((list?.[i] ?? {}) as object, { [key]: value }));

  it("tells a task's hours on its card, one hour and many", async () => {
    const { page } = await session.open({ fragment: HOME, waitFor: '.task-start-button' });
    // Set before the login, because the dashboard is asked for as soon as Ben is in.
    await editAnswers(page, 'task/mobile_task/find-user-dashboard', (answer) => setEach(answer.task_collection, 'occurence_hours', HOURS));
    await startAs(page, 'ben@example.com', 'ben-demo-pass');
    await expect.poll(() => cards(page).count()).toBe(10);
    // The hours are the second line of a card. Runs of white space are folded to one blank, since
    // line breaks in the template would otherwise be part of the text.
    const shown = await cards(page).evaluateAll((all) =>
      all.map((card) => card.querySelectorAll('.task-card-line')[1]?.textContent?.replace(/\s+/g, ' ').trim()),
    );
    // Six of the ten cards carry values from the table; the others keep the demo's hours and are
    // left out.
    expect(shown.slice(0, HOURS.length)).toEqual(HOURS.map(([, text]) => text));
  });

  it("tells a user's tasks in hand on the dashboard and in the users to choose, one and many", async () => {
    const { page } = await session.open({ fragment: HOME, waitFor: '.task-start-button' });
    // The same users come from two actions, the dashboard's and the search sheet's. Both are
    // edited before the login, so the wording is checked in both places with the same numbers.
    await editAnswers(page, 'task/mobile_task/find-admin-dashboard', (answer) => setEach(answer.user_collection, 'tasks_in_hand', TASKS_IN_HAND));
    await editAnswers(page, 'task/mobile_task/search', (answer) => setEach(answer.user_collection, 'tasks_in_hand', TASKS_IN_HAND));
    await startAs(page, 'ada@example.com', 'ada-demo-pass');
    await page.waitForSelector('.task-user-card');
    const expected = TASKS_IN_HAND.map(([, text]) => text);
    expect((await texts(page, '.task-dashboard .task-user-load')).slice(0, expected.length)).toEqual(expected);

    await page.getByRole('button', { name: 'Assign Task' }).click();
    await page.getByRole('button', { name: 'SELECT USERS' }).click();
    const users = page.getByRole('dialog', { name: 'Select users' });
    // Waits for the full first page of ten users, so that the texts read next belong to a finished
    // list.
    await expect.poll(() => users.locator('.task-user-card').count()).toBe(10);
    expect((await texts(page, '.task-search .task-user-load')).slice(0, expected.length)).toEqual(expected);
  });
});

describe('the back control of the task sheets', () => {
  /** How a back control looks: its size, colours and arrow. */
  const faceOf = (button: HTMLElement) => {
    // This function is sent into the browser by `evaluate`, so it can use the button and the
    // page's own globals but nothing from this file.
    const box = button.getBoundingClientRect();
    const arrow = button.querySelector('.kit-back-arrow');
    const drawn = arrow ? getComputedStyle(arrow) : null;
    // Two faces are equal when size, colour, arrow and distance from the bar's left edge all
    // agree. A button without an arrow gives null, and one outside a bar gives NaN, neither of
    // which equals a measured value.
    return {
      size: [Math.round(box.width), Math.round(box.height)],
      color: getComputedStyle(button).color,
      arrow: drawn && `${drawn.width} ${drawn.height} ${drawn.borderLeftWidth} ${drawn.transform}`,
      leftOfBar: Math.round(box.left - (button.closest('.bar')?.getBoundingClientRect().left ?? NaN)),
    };
  };
  // Starts on the administrator's dashboard: the Task tab comes first, because the cards with
  // comments lie there. It ends when a first comment is drawn, so that `commentAction` can open
  // its menu.
  const openComments = async (page: Page) => {
    await page.getByRole('button', { name: 'Task', exact: true }).click();
    await page.locator('.task-card', { hasText: 'Pump check' }).first().locator('.task-card-comments').click();
    await page.locator('.task-comments task-comment-item').first().waitFor();
  };
  // Takes the menu item's name and returns the step for the table below, which is run later with
  // the test's page.
  const commentAction = (name: string) => async (page: Page) => {
    await openComments(page);
    await page.locator('.task-comments task-comment-item').first().locator('.task-comment-more').click();
    await page.locator('.task-comment-actions:visible').getByRole('menuitem', { name, exact: true }).click();
  };
  // The exact name matters: without it "Assigned" or "Task" could also match longer labels. The
  // first match is tapped if there are several.
  const tap = (name: string) => async (page: Page) => page.getByRole('button', { name, exact: true }).first().click();
  // Each row gives the name for the test title, the login's first part, the class inside the
  // sheet, and the steps that open it from the dashboard.
  const CASES: [string, string, string, (page: Page) => Promise<void>][] = [
    ['the search sheet', 'ada', '.task-search', tap('Assigned')],
    ['the my-tasks sheet', 'ada', '.task-my-tasks', (page) => page.locator('.task-counter.card-process').click()],
    ['the comment sheet', 'ada', '.task-comments', openComments],
    ['the comment edit sheet', 'ada', '.task-edit-comment', commentAction('Edit')],
    ['the comment history sheet', 'ada', '.task-comment-history', commentAction('Edit history')],
    [
      'the task form',
      'ben',
      '.task-form',
      async (page) => {
        // The form lies deepest: card, info bar, details screen, then the link to the form.
        await page.locator('.task-dashboard .task-card-main').first().click();
        await page.locator('.task-info-bar .task-view-details').click();
        await page.locator('.task-form-link').click();
      },
    ],
  ];

  it.each(CASES)('%s has one, named Back, drawn as the navigation bar draws its own, and it closes the sheet', async (_what, who, sheetClass, open) => {
    // Opened from the home, so that the navigation bar has its own back control to compare with.
    const { page } = await session.open({ device: phoneDevice(360) });
    await page.locator('.home-screen [tabbar-items]', { hasText: 'Tasks' }).first().click();
    await startAs(page, `${who}@example.com`, `${who}-demo-pass`);
    await page.waitForSelector('.task-dashboard .task-counter');
    const navBack = page.locator('.kit-nav-bar').getByRole('button', { name: 'Back', exact: true });
    // Measured on the same page and width as the sheet, so the two are compared with each other
    // and no sizes or colours have to be written down here.
    const navFace = await navBack.evaluate(faceOf);
    await open(page);
    // More than one dialog may be in the page, so the sheet is picked out by the class it
    // contains.
    const sheet = page.getByRole('dialog').filter({ has: page.locator(sheetClass) });
    await sheet.waitFor();
    // Screens beneath may keep a Back of their own in the document; just those on show within this
    // sheet count, and there must be exactly one.
    const backs = sheet.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true });
    expect(await backs.count()).toBe(1);
    expect(await backs.evaluate(faceOf)).toEqual(navFace);
    await backs.click();
    await sheet.waitFor({ state: 'detached' });
  });

  it('the info bar closes by the kit arrow, named for what it does, beside the one Back of the screen', async () => {
    const { page } = await session.open({ device: phoneDevice(360) });
    await page.locator('.home-screen [tabbar-items]', { hasText: 'Tasks' }).first().click();
    await startAs(page, 'ben@example.com', 'ben-demo-pass');
    await cards(page).first().locator('.task-card-main').click();
    const bar = page.locator('.task-info-bar');
    await bar.waitFor();
    // The open info bar must not add a second Back to the one in the navigation bar, which is why
    // its arrow is named Close.
    expect(await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).count()).toBe(1);
    const close = bar.getByRole('button', { name: 'Close', exact: true });
    expect(await close.locator('.kit-back-arrow').count()).toBe(1);
    await close.click();
    await bar.waitFor({ state: 'detached' });
  });
});

describe('opening the dashboard', () => {
  it('asks the first page of the list beside the settings, not once they are in', async () => {
    const { page } = await session.open({ fragment: HOME, waitFor: '.task-start-button' });
    let pageAsked = (): void => undefined;
    // A promise runs its function at once, so `pageAsked` is the real resolver before any route
    // can call it. The empty function above merely gives the variable a value to start with.
    const asked = new Promise<void>((resolve) => (pageAsked = resolve));
    await page.route('**/task/mobile_task/find-user-dashboard?*', (route) => {
      pageAsked();
      // `fallback` lets the request go on to the server, so the route just takes note of it.
      return route.fallback();
    });
    // The settings are answered only once the first page was asked: a page that waited for them would never come.
    await page.route('**/task/mobile_home/load-settings?*', async (route) => {
      await asked;
      await route.fallback();
    });
    await startAs(page, 'ben@example.com', 'ben-demo-pass');
    await expect.poll(() => cards(page).count()).toBe(10);
    // The first page was asked for once: the early request is used, and not repeated when the
    // settings arrive.
    expect(requestsTo('find-user-dashboard')).toEqual([`value_id=${TASK_VALUE_ID}&param=&offset=0`]);
  });
});

describe("the task page's pictures", () => {
  /** The pictures on show: how each is decoded, the size its attributes reserve and the size drawn. */
  const pictures = (page: Page) =>
    page.locator('.task-view img').evaluateAll((imgs) =>
      imgs
        .filter((img) => img.getClientRects().length > 0)
        .map((img) => {
          const box = img.getBoundingClientRect();
          // A missing attribute reads as 0, so a picture that reserves no box fails `fits` as soon
          // as it is drawn with any size.
          const reserved: [number, number] = [Number(img.getAttribute('width')), Number(img.getAttribute('height'))];
          const drawn: [number, number] = [Math.round(box.width), Math.round(box.height)];
          return { picture: (img.getAttribute('src') ?? '').split('/').pop(), decoding: img.getAttribute('decoding'), reserved, drawn };
        }),
    );
  type Picture = Awaited<ReturnType<typeof pictures>>[number];
  // Drawn at the size reserved, unless a narrow screen caps one side or scales it down whole.
  const fits = ({ reserved: [w, h], drawn: [dw, dh] }: Picture): boolean => dw <= w && dh <= h && (dw === w || dh === h || Math.abs(dw / dh - w / h) < 0.02);

  it('decode off the first frame in the box their attributes keep, and one not shown is not fetched', async () => {
    const { page } = await session.open({ fragment: HOME, waitFor: '.task-start-button', device: phoneDevice(390) });
    // Collects the file names of images requested from here on. The start screen's pictures were
    // asked for earlier and are not in the list.
    const fetched: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'image') fetched.push(new URL(request.url()).pathname.split('/').pop() ?? '');
    });
    await startAs(page, 'ben@example.com', 'ben-demo-pass');
    await expect.poll(() => cards(page).count()).toBe(10);
    const shown = await pictures(page);
    // The dashboard of a user with tasks shows a single picture, so the one for an empty list must
    // neither be on show nor, as checked below, have been fetched.
    expect(shown.map((p) => p.picture)).toEqual(['user-pic.svg']);
    // Keeps the pictures that break a rule and expects none, so a failure prints their sizes.
    expect(shown.filter((p) => p.decoding !== 'async' || !fits(p))).toEqual([]);
    expect(fetched).not.toContain('no-task.svg');

    // A status with nothing in it: the empty list's picture comes only now.
    await page.route('**/task/mobile_task/find-my-tasks?*', (route) => route.fulfill({ json: { task_collection: [], total: 0 } }));
    await page.getByLabel('Tasks').selectOption({ label: 'Declined' });
    await page.locator('.task-empty-img').waitFor();
    // The image element can be visible before its request is noted, so the list of names is
    // polled.
    await expect.poll(() => fetched.includes('no-task.svg')).toBe(true);
    const empty = (await pictures(page)).find((p) => p.picture === 'no-task.svg');
    // If the picture is not found, `empty` is undefined and the comparison fails with that,
    // instead of an error on reading a property.
    expect(empty && [empty.decoding, fits(empty)]).toEqual(['async', true]);
  });

  it('keep the start picture in its box on a phone', async () => {
    const { page } = await session.open({ fragment: HOME, waitFor: '.task-start-button', device: phoneDevice(390) });
    const [start] = await pictures(page);
    // The start picture reserves 317 by 320. Drawn at 300 by 303 it would fit, as the ratios 0.990
    // and 0.991 differ by less than 0.02; at 300 by 250 it would not, with 1.2 against 0.99.
    expect(start && [start.picture, start.decoding, start.reserved, fits(start)]).toEqual(['home-bg.svg', 'async', [317, 320], true]);
  });
});

describe('the task page for an administrator', () => {
  it('shows both tabs and the assign button, and pages the task definitions', async () => {
    const { page } = await session.open({ fragment: HOME, waitFor: '.task-start-button' });
    await startAs(page, 'ada@example.com', 'ada-demo-pass');
    // An administrator lands on the list of users, so a user card and not a task card is awaited.
    await page.waitForSelector('.task-user-card');
    expect(await texts(page, '.task-admin-badge')).toEqual(['Admin']);
    expect(await navButtons(page)).toEqual(['Assigned', 'My Profile']);
    expect(await page.getByRole('button', { name: 'Assign Task' }).isVisible()).toBe(true);
    expect(await texts(page, '.task-tab')).toEqual(['User', 'Task']);
    // The first page of the twelve users.
    expect((await texts(page, '.task-user-name')).slice(0, 3)).toEqual(['Ben User', 'Cleo Field', 'Dev Patel']);
    // Ten of the twelve users are drawn; the rest would come with a next page.
    expect(await page.locator('.task-user-card').count()).toBe(10);
    // Exact, because "Task" would otherwise match the "Assign Task" button too.
    await page.getByRole('button', { name: 'Task', exact: true }).click();
    await expect.poll(() => cards(page).count()).toBe(10);
    expect(await page.getByRole('button', { name: 'Task', exact: true }).getAttribute('aria-pressed')).toBe('true');
    expect((await texts(page, '.task-card-members'))[0]).toBe('Members (2)');
    await scrollToEnd(page);
    await expect.poll(() => cards(page).count()).toBe(12);
    // Changing the tab sends nothing: the first answer brought users and definitions together.
    // Scrolling then asks for the definitions from offset 10, with `param` now false, and gets the
    // two left of twelve.
    expect(requestsTo('find-admin-dashboard')).toEqual([`value_id=${TASK_VALUE_ID}&param=true&offset=0`, `value_id=${TASK_VALUE_ID}&param=false&offset=10`]);
  });
});

describe('a next page that repeats a task shown', () => {
  it('adds only what is new, and the list goes on', async () => {
    const { page } = await session.open({ fragment: HOME, waitFor: '.task-start-button' });
    // The definitions moved between the two requests: the next page starts with one shown already.
    await page.route('**/task/mobile_task/find-admin-dashboard?*', async (route) => {
      const url = new URL(route.request().url());
      // Other pages go through untouched; just the second one is changed.
      if (url.searchParams.get('offset') !== '10') return route.fallback();
      // Builds the server's address for the same query with another offset, on a copy, so that
      // `url` keeps the one that was asked for.
      const backend = (offset: string): string => {
        const asked = new URL(url);
        asked.searchParams.set('offset', offset);
        return session.server.url + asked.pathname + asked.search;
      };
      const next = (await (await route.fetch({ url: backend('10') })).json()) as { task_collection: unknown[] };
      const first = (await (await route.fetch({ url: backend('0') })).json()) as { task_collection: unknown[] };
      // Index 9 is the tenth and last task of the first page. Put in front, it makes the second
      // page three entries long, one of them shown already.
      await route.fulfill({ json: { ...next, task_collection: [first.task_collection[9], ...next.task_collection] } });
    });
    await startAs(page, 'ada@example.com', 'ada-demo-pass');
    await page.waitForSelector('.task-user-card');
    await page.getByRole('button', { name: 'Task', exact: true }).click();
    await expect.poll(() => cards(page).count()).toBe(10);
    await scrollToEnd(page);
    // Ten shown and three received make twelve, not thirteen: the repeated task is dropped.
    await expect.poll(() => cards(page).count()).toBe(12);
    const titles = await texts(page, '.task-dashboard .task-card-title');
    // The count alone could hide a repeat that pushed out a new task; twelve different titles rule
    // that out.
    expect(new Set(titles).size).toBe(12);
    // The list must also know that it is complete, although the page it received was longer than
    // what it added.
    expect(await page.locator('.task-dashboard kit-infinite-scroll').count()).toBe(0);
  });
});

describe('a failing backend', () => {
  it('leaves the info bar open when the answer fails, and shows the refusal of a block in the "Error!" alert', async () => {
    // Both failures are provoked here: the 500 by the route below, the 403 by the backend itself.
    const { page } = await session.open({ fragment: HOME, waitFor: '.task-start-button', allowErrors: [/status of (500|403)/] });
    await startAs(page, 'ben@example.com', 'ben-demo-pass');
    await expect.poll(() => cards(page).count()).toBe(10);
    await page.route('**/task/mobile_task/post?*', (route) => route.fulfill({ status: 500, json: { error: true, message: 'The server could not answer.' } }));
    await cards(page).first().locator('.task-card-main').click();
    const bar = page.locator('.task-info-bar');
    await bar.getByRole('button', { name: 'ACCEPT' }).click();
    // The answer is in once the loading cover is gone. Checking the bar earlier would find it open
    // in any case.
    await expect.poll(() => page.locator('.kit-loading-backdrop').isVisible()).toBe(false);
    expect(await bar.isVisible()).toBe(true);
    // This failure brings no alert, unlike the refused block further down; the open bar lets Ben
    // answer again.
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    // The counters must not move for an answer that was not stored.
    expect(await counters(page)).toEqual(['5', '2', '2']);

    // Blocking is an administrator's: the backend refuses it to Ben with a readable reason.
    await page.evaluate(() => {
      const injector = angular.element(document.documentElement).injector();
      // Ben's screen has no button for this, so the service is called directly. `$apply` is needed
      // because the call comes from outside Angular, which would otherwise not draw the question
      // until something else set off a digest.
      injector.get<angular.IRootScopeService>('$rootScope').$apply(() => injector.get<{ blockUser(id: number): void }>('TaskUtils').blockUser(2));
    });
    const question = page.getByRole('dialog', { name: 'Confirmation' });
    expect(await question.textContent()).toContain('You are about to block all this user messages!');
    // Nothing is refused before this: the request goes out after the question is answered with
    // YES.
    await question.getByRole('button', { name: 'YES' }).click();
    const alert = page.getByRole('alertdialog', { name: 'Error!' });
    // The words are the backend's own reason, shown under the title "Error!".
    await expect.poll(() => alert.locator('.kit-popup-text').textContent()).toBe('Only the administrators of this task page can do this.');
  });

  it('keeps the start screen when the settings cannot be loaded, and the start button tries again', async () => {
    const { page, context } = await session.open({ allowErrors: [/status of 503/] });
    // The route is set while the app is still on the home screen, and the page is then reached by
    // changing the hash, so that the very first loading of the settings fails.
    await context.route('**/task/mobile_home/load-settings?*', (route) => route.fulfill({ status: 503, body: '' }));
    await page.evaluate((fragment) => (location.hash = fragment), `#${HOME}`);
    await page.waitForSelector('.task-start-button');
    // The loading cover has to go in spite of the failure, or the start button behind it could not
    // be tapped.
    await expect.poll(() => page.locator('.kit-loading-backdrop').isVisible()).toBe(false);
    const alert = page.getByRole('alertdialog', { name: 'Error' });
    expect(await alert.locator('.kit-popup-text').textContent()).toBe('The request failed (server status 503). Please try again.');
    await alert.getByRole('button', { name: 'OK' }).click();
    // Takes the route away by the same pattern it was set with. The next try reaches the real
    // server and gets as far as a full first page, without the page being loaded again.
    await context.unroute('**/task/mobile_home/load-settings?*');
    await startAs(page, 'ben@example.com', 'ben-demo-pass');
    await expect.poll(() => cards(page).count()).toBe(10);
  });
});
