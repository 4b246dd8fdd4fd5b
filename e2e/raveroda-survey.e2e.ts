/*
 * Drives the raveroda survey screens in a browser and checks them against the demo backend, whose
 * context and request log the test process can read directly. A test opens a screen by its
 * address, logs in, acts on it, and then compares what is drawn, downloaded or asked with what
 * surveyResults and openGroupOf give for that same context. The two suites share one session; the
 * checks on the request log expect exact numbers of calls, so they rely on a log free of the same
 * calls from an earlier test.
 */
import { describe, expect, inject, it } from 'vitest';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Download, Page } from 'playwright-core';
import { demoApplication } from '../demo/app';
import { demoFeatures } from '../demo/handlers';
import { openGroupOf, raveroda } from '../demo/handlers/raveroda';
import { RAVERODA_APP_ID, surveyResults } from '../demo/handlers/raveroda-survey';
import { RAVERODA_PAGES, raverodaPages } from '../demo/fixtures/raveroda';
import { BASE_PATH, useDemoApp } from './support/app';
import { logIn } from './support/login';

/**
 * The demo's own feature of this name is dropped before raveroda is added, so it is registered
 * once, and the demo application gets the raveroda pages in place of its own.
 */
const session = useDemoApp({
  features: [...demoFeatures.filter((f) => f.name !== raveroda.name), raveroda],
  app: { ...demoApplication(), pages: raverodaPages },
});

const SURVEY = RAVERODA_PAGES.survey;
const CLEO = '101';
const DAN = '102';
const FINN = '104';
const THANKS = `${BASE_PATH}/raveroda/mobile_thank_you/index/value_id/${SURVEY}`;
/**
 * The filter is a person's id or 'all'; it stands last in the address, which is why the tests can
 * match it with a pattern anchored at the end.
 */
const RESULTS = (filter: string): string => `${BASE_PATH}/raveroda/mobile_survey/index/value_id/${SURVEY}/filter_user_id/${filter}`;
const CHART_FILE = 'features/raveroda/assets/lib/charts/charts.js';
// A text of the chart package's own, to find where it was built into.
const CHART_PACKAGE = 'Canvas is already in use.';

/**
 * Opens the address as a visitor and logs in afterwards, so waitFor has to name something that is
 * already there before the login.
 */
async function asAdministrator(fragment: string, waitFor: string): Promise<Page> {
  const { page } = await session.open({ fragment, waitFor });
  await logIn(page, 'ada@example.com', 'ada-demo-pass');
  return page;
}

/**
 * Plain values only: page.evaluate serialises what it returns, and the chart and its canvas could
 * not cross from the browser to the test.
 */
interface DrawnChart {
  labels: unknown[];
  sets: { label: string; data: unknown[]; backgroundColor: unknown; borderColor: unknown; barPercentage: unknown }[];
  width: number;
  height: number;
}

/** The chart on the canvas, read back from the chart package, once it is drawn. */
async function drawnChart(page: Page): Promise<DrawnChart> {
  type Charts = { getChart(id: string): { data: { labels: unknown[]; datasets: DrawnChart['sets'] }; canvas: HTMLCanvasElement } | undefined };
  // The optional chaining covers the time before the package's script has set window.Chart, and
  // getChart gives undefined until the canvas has a chart. The undefined argument is the value for
  // the page function; left out, the timeout would be taken for it.
  await page.waitForFunction(() => (window as unknown as { Chart?: Charts }).Chart?.getChart('barChart') !== undefined, undefined, { timeout: 10_000 });
  return page.evaluate(() => {
    const chart = (window as unknown as { Chart: Charts }).Chart.getChart('barChart');
    if (!chart) throw new Error('no chart');
    const sets = chart.data.datasets.map(({ label, data, backgroundColor, borderColor, barPercentage }) => ({
      label,
      data,
      backgroundColor,
      borderColor,
      barPercentage,
    }));
    // These are the canvas's own pixel dimensions, not its size in the layout; the PDF test looks
    // for the same two numbers in the document.
    return { labels: chart.data.labels, sets, width: chart.canvas.width, height: chart.canvas.height };
  });
}

/**
 * The button name is matched exactly, case included, so 'Ok' and 'OK' are different buttons here.
 * Waiting until the alert is detached keeps the next step from meeting the old one.
 */
async function dismiss(page: Page, text: string, button: string): Promise<void> {
  const alert = page.getByRole('alertdialog').filter({ hasText: text });
  await alert.getByRole('button', { name: button, exact: true }).click();
  await alert.waitFor({ state: 'detached' });
}

/**
 * Reads the log anew at each call. A request that page.route answers itself never reaches the
 * server and so isn't listed.
 */
const backend = (path: string): { query: [string, string][]; status: number; body: unknown }[] =>
  session.server.requests.filter((r) => r.path === `raveroda/mobile_view/${path}`);

describe('the survey results', () => {
  it('draw the chart of the demo answers from the chart package, which only they fetch and no other bundle carries', async () => {
    const page = await asAdministrator(THANKS, '.raveroda-thank_you');
    const fetched: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith(CHART_FILE)) fetched.push(request.url());
    });
    await page.locator('.raveroda-thank_you .raveroda-results').waitFor();
    // The listener above was added after the page had loaded, so this check covers the time before
    // it: no chart package is there yet.
    expect(await page.evaluate(() => 'Chart' in window)).toBe(false);

    await page.locator('.raveroda-thank_you .raveroda-results').click();
    const expected = surveyResults(session.server.context, SURVEY, 'all');
    const chart = await drawnChart(page);
    expect(chart.labels).toEqual(expected.data?.labels);
    expect(chart.sets).toEqual([
      { label: 'Group A', data: expected.data?.group_a, backgroundColor: 'rgba(75, 192, 192, 0.2)', borderColor: 'rgba(75, 192, 192, 1)', barPercentage: 0.4 },
      { label: 'Group B', data: expected.data?.group_b, backgroundColor: 'rgba(255, 99, 132, 0.2)', borderColor: 'rgba(255, 99, 132, 1)', barPercentage: 0.4 },
    ]);
    expect(chart.labels).toEqual(['Visit', 'Staff', 'Hours']);
    const results = page.locator('.raveroda-survey');
    expect(await results.locator('.raveroda-compare tbody tr').count()).toBe(3);
    expect(await results.locator('.raveroda-uncompared thead th').allTextContents()).toEqual(['UID', 'Question Title', 'Global Value', 'Text']);

    // Another person: the screen anew for that filter, with that person's chart.
    await results.locator('select').selectOption({ label: 'Cleo Park' });
    await page.waitForURL(/\/filter_user_id\/101$/);
    const cleo = surveyResults(session.server.context, SURVEY, CLEO);
    // The address can change before the new chart is drawn, so a single read could still find the
    // chart for everybody.
    await expect.poll(async () => (await drawnChart(page)).sets.map((s) => s.data)).toEqual([cleo.data?.group_a, cleo.data?.group_b]);
    expect(await page.locator('.raveroda-survey .raveroda-uncompared thead th').allTextContents()).toEqual([
      'UID',
      'Question Title',
      'Value',
      'Global Value',
      'Text',
    ]);
    expect(fetched).toHaveLength(1);

    const built = (path: string): Promise<string> => readFile(join(inject('testBuildDir'), path), 'utf8');
    // Shows that the phrase survives the build; without this, its absence from the bundles below
    // would prove nothing.
    expect((await built(CHART_FILE)).includes(CHART_PACKAGE)).toBe(true);
    for (const bundle of ['features/raveroda/raveroda.bundle.min.js', 'dist/app.bundle.min.js', 'dist/app.lazy.min.js']) {
      expect((await built(bundle)).includes(CHART_PACKAGE), bundle).toBe(false);
    }
  });

  it("export one person's results as CSV and, with the chart's picture sent first, as PDF, at addresses that open only with a fresh token", async () => {
    const page = await asAdministrator(RESULTS(CLEO), '.raveroda-survey');
    const downloads: Download[] = [];
    // The opened address downloads; the browser tells the page that opened it, or the new one.
    page.on('download', (download) => downloads.push(download));
    page.context().on('page', (opened) => opened.on('download', (download) => downloads.push(download)));
    const chart = await drawnChart(page);
    const base = `${session.server.context.baseUrl}/raveroda/public_download`;
    // latin1 turns each byte into one character, so a PDF with binary parts can be searched as
    // text.
    const text = async (download: Download): Promise<string> => readFile(await download.path(), 'latin1');
    // Each opened address carries the token the backend gave just before; without it the address is refused.
    const tokened = async (download: Download, address: string, given: number): Promise<void> => {
      // One token per export: the log holds one request after the CSV and two after the PDF, which
      // is what given counts.
      const tokens = backend('export-token');
      expect(tokens.map((r) => r.status)).toEqual(Array<number>(given).fill(200));
      const token = new URL(download.url()).searchParams.get('token') ?? '';
      expect([download.url().split('?')[0], token.length > 0]).toEqual([address, true]);
      const refused = await fetch(address);
      expect([refused.status, await refused.text()]).toEqual([403, expect.stringContaining('This download link has expired or is not valid.')]);
    };

    await page.locator('.raveroda-survey .raveroda-export-csv').click();
    await expect.poll(() => downloads.length).toBe(1);
    const csv = downloads[0] as Download;
    await tokened(csv, `${base}/exportcsv/app_id/${RAVERODA_APP_ID}/value_id/${SURVEY}/filter_user_id/${CLEO}`, 1);
    // Visit goes from 3 in group A to 4 in group B: a variation of 1, and 1 / 3 is 33.3 %.
    expect((await text(csv)).split('\n').slice(0, 2)).toEqual(['QUESTION NO - Label,Group A,Group B,Variation,Variation %', '2 - Visit,3,4,1,33.3']);

    await page.locator('.raveroda-survey .raveroda-export-pdf').click();
    await expect.poll(() => downloads.length).toBe(2);
    const pdf = downloads[1] as Download;
    await tokened(pdf, `${base}/exportpdf/app_id/${RAVERODA_APP_ID}/value_id/${SURVEY}/filter_user_id/${CLEO}`, 2);
    const upload = backend('encoded')[0];
    // The first 22 characters are exactly the data URL's prefix, which shows that a PNG was sent
    // without comparing its contents.
    expect([upload?.status, (upload?.body as { image?: string } | undefined)?.image?.slice(0, 22)]).toEqual([200, 'data:image/png;base64,']);
    const document = await text(pdf);
    expect(document.startsWith('%PDF-1.4')).toBe(true);
    // Tj is the PDF operator that shows a string, so the text is found as it stands in an
    // uncompressed stream. The size is the one read from the canvas, tying the picture to the
    // chart on screen.
    expect(document).toContain(`(Chart: ${chart.width} x ${chart.height} px picture) Tj`);
    expect(document).toContain('(Visitor survey: Cleo Park) Tj');
  });

  it("reset one person's survey after the kit's question, and show everybody's results, where that person is no longer a choice", async () => {
    const page = await asAdministrator(RESULTS(FINN), '.raveroda-survey');
    await page.locator('.raveroda-survey .raveroda-compare').waitFor();
    const loads = (): number => backend('get-survey').filter((r) => r.query.some(([k, v]) => k === 'filter_user_id' && v === FINN)).length;
    const question = page.getByRole('alertdialog', { name: 'Confirmation' });

    await page.locator('.raveroda-survey .raveroda-reset').click();
    expect(await question.textContent()).toContain('Do you want to reset the survey?');
    await question.getByRole('button', { name: 'Cancel' }).click();
    await question.waitFor({ state: 'detached' });
    expect(backend('reset-user-survey')).toEqual([]);

    // Taken right before the reset, so the check at the end shows that the reset person's results
    // were not asked for again.
    const before = loads();
    await page.locator('.raveroda-survey .raveroda-reset').click();
    await question.getByRole('button', { name: 'OK' }).click();
    await dismiss(page, 'The survey of Finn Berg was reset.', 'Ok');
    await page.waitForURL(/\/filter_user_id\/all$/);
    const results = page.locator('.raveroda-survey');
    // Polled, because the address can change before the new list is in.
    await expect.poll(() => results.locator('select option').allTextContents()).toEqual(['All users', 'Cleo Park', 'Dan Okafor', 'Eve Novak']);
    // What the selector shows is what the actions are for: everybody's results, the CSV alone.
    expect(await results.locator('select').evaluate((select: HTMLSelectElement) => select.selectedOptions[0]?.textContent)).toBe('All users');
    expect(await results.locator('.raveroda-actions .button').allTextContents()).toEqual(['Export CSV']);
    expect(loads()).toBe(before);
    // Compared as ordered pairs, so the order of the parameters counts too.
    expect(backend('reset-user-survey').map((r) => r.query)).toEqual([
      [
        ['value_id', SURVEY],
        ['app_id', RAVERODA_APP_ID],
        ['filter_user_id', FINN],
      ],
    ]);
  });

  it('list the choices a backend sends as a keyed record, and open the one chosen', async () => {
    // Not logged in yet: the rewriting route has to be in place before the login brings up the
    // results.
    const { page } = await session.open({ fragment: RESULTS(DAN), waitFor: '.raveroda-survey' });
    await page.route('**/raveroda/mobile_view/get-survey?*', async (route) => {
      // Fetched from the demo backend itself: the app's origin is only routed to it.
      const asked = new URL(route.request().url());
      const response = await route.fetch({ url: new URL(asked.pathname + asked.search, session.server.url).href });
      const answer = (await response.json()) as { users?: unknown[] };
      // A list of two users becomes { '0': first, '1': second }. Such whole-number keys are read
      // back in ascending order, so the order of the choices is kept; the status and headers stay
      // those of the real response.
      await route.fulfill({ response, json: { ...answer, users: Object.fromEntries((answer.users ?? []).map((user, i) => [String(i), user])) } });
    });
    await logIn(page, 'ada@example.com', 'ada-demo-pass');
    const results = page.locator('.raveroda-survey');
    const chosen = (): Promise<string | undefined> =>
      results.locator('select').evaluate((select: HTMLSelectElement) => select.selectedOptions[0]?.textContent ?? undefined);
    await expect.poll(chosen).toBe('Dan Okafor');
    expect(await results.locator('select option').allTextContents()).toEqual(surveyResults(session.server.context, SURVEY, 'all').users.map((u) => u.label));
    expect(await results.locator('.raveroda-actions .button').allTextContents()).toEqual(['Reset', 'Export PDF', 'Export CSV']);
    await results.locator('select').selectOption({ label: 'Cleo Park' });
    await page.waitForURL(/\/filter_user_id\/101$/);
    await expect.poll(chosen).toBe('Cleo Park');
  });
});

describe('the group switch', () => {
  it('asks first, sends nothing when cancelled, shows the open group after a failure, and records each switch', async () => {
    const { page } = await session.open({ fragment: THANKS, waitFor: '.raveroda-thank_you', allowErrors: [/status of 500/] });
    await logIn(page, 'ada@example.com', 'ada-demo-pass');
    const groups = page.locator('.raveroda-thank_you .raveroda-groups');
    // What the screen shows as chosen; openGroupOf gives what the backend has stored, and the two
    // are compared after each successful switch.
    const open = (): Promise<string[]> =>
      groups
        .locator('label:has(input:checked)')
        .allTextContents()
        .then((all) => all.map((t) => t.trim()));
    const save = (): Promise<void> => groups.getByRole('button', { name: 'Save' }).click();
    const ask = (text: string) => page.getByRole('alertdialog').filter({ hasText: text });
    const BACK_TO_A = 'Do you want to go back to question A? All users B answers will be deleted';
    const OPEN_B = 'Do you want to open the B questions?';
    await expect.poll(open).toEqual(['Group B']);

    // Cancelled: nothing is sent.
    await groups.getByRole('radio', { name: 'Group A' }).check();
    await save();
    await ask(BACK_TO_A).getByRole('button', { name: 'Cancel' }).click();
    expect(backend('unlock-b')).toEqual([]);

    // Failed: the group the server has comes back, and the alert says why.
    await page.route('**/raveroda/mobile_view/unlock-b?*', (route) =>
      route.fulfill({ status: 500, json: { error: true, message: 'The groups could not be switched.' } }),
    );
    // Saved without choosing again: Group A is still checked after the cancel, so the same
    // question comes up.
    await save();
    await ask(BACK_TO_A).getByRole('button', { name: 'OK' }).click();
    await dismiss(page, 'The groups could not be switched.', 'OK');
    expect(await open()).toEqual(['Group B']);
    // Taken away so that the next switch reaches the demo backend.
    await page.unroute('**/raveroda/mobile_view/unlock-b?*');

    await groups.getByRole('radio', { name: 'Group A' }).check();
    await save();
    await ask(BACK_TO_A).getByRole('button', { name: 'OK' }).click();
    await dismiss(page, 'Group A is open again; all B answers were deleted.', 'Ok');
    // The stored number is 0 for group A and 1 for group B.
    expect([await open(), openGroupOf(session.server.context, SURVEY)]).toEqual([['Group A'], 0]);

    await groups.getByRole('radio', { name: 'Group B' }).check();
    await save();
    await ask(OPEN_B).getByRole('button', { name: 'OK' }).click();
    await dismiss(page, 'Group B is open: customers answer the B questions now.', 'Ok');
    expect([await open(), openGroupOf(session.server.context, SURVEY)]).toEqual([['Group B'], 1]);
    // The failed attempt was answered in the browser and so is missing: is_enabled is 0 for going
    // back to A, then 1 for opening B.
    expect(backend('unlock-b').map((r) => r.query.find(([k]) => k === 'is_enabled')?.[1])).toEqual(['0', '1']);
  });
});
