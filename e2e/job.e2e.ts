/*
 * Exercises the job board as a visitor who scrolls, reads and searches, and as Ada, who edits her
 * company and one of its offers. What the page shows is checked together with the requests the
 * demo server recorded, which tell the offsets asked for and the values saved. In the editing case
 * the company comes first, and its sheets must be closed before the offer behind them can be
 * tapped.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { JOB_PATHS as PATHS } from '../www/features/job/job.paths';
import { useDemoApp } from './support/app';
import { alertSays } from './support/bad-answer-screens';
import { logInOnHome } from './support/screens';

const session = useDemoApp();
const ADA = { email: 'ada@example.com', password: 'ada-demo-pass' };

async function openJobs(page: Page): Promise<void> {
  await page.locator('.home-screen').getByText('Jobs', { exact: true }).click();
  await page.waitForSelector('.job-list .job-offer');
}

/**
 * A locator is looked up afresh at each use, so the same call serves before and after more offers
 * load.
 */
const offers = (page: Page) => page.locator('.job-list .job-offer');
/**
 * Keeps the order in which the requests were recorded, on which the offset list and the last save
 * rely.
 */
const listed = (path: string) => session.server.requests.filter((r) => r.path === path);

describe('the job board', () => {
  it('pages the offers to their end as a visitor scrolls, and shows an offer without its unsafe links', async () => {
    const { page } = await session.open();
    await openJobs(page);
    expect(await page.textContent('.kit-nav-bar .title')).toBe('Jobs by the harbour');
    expect(await offers(page).count()).toBe(10);
    // A visitor administers no company.
    expect(await page.locator('.job-admin').count()).toBe(0);
    const first = offers(page).first();
    expect(await first.locator('.job-offer-title').textContent()).toBe('Forklift driver Full time');
    expect(await first.locator('.job-offer-where').textContent()).toBe('Harbour Logistics, Portside');
    expect(await first.locator('.job-icon').count()).toBe(1);

    // The end moves down as offers are added, so the height is read at each call. The count is
    // awaited between two scrolls, since a second scroll before the new rows are drawn would reach
    // the same end again.
    const toEnd = () => page.locator('.job-list').evaluate((area) => area.scrollTo(0, area.scrollHeight));
    await toEnd();
    await expect.poll(() => offers(page).count()).toBe(20);
    await toEnd();
    await expect.poll(() => offers(page).count()).toBe(23);
    // With the 23 offers in place the scroll element is removed, so nothing is left to ask for a
    // further page.
    await expect.poll(() => page.locator('.job-list kit-infinite-scroll').count()).toBe(0);
    // The query is a list of name and value pairs. Pages of 10 give offsets 0, 10 and 20, the last
    // bringing 3 offers; a repeated or needless request would lengthen this list.
    expect(listed(PATHS.findAll).map((r) => r.query.find(([k]) => k === 'offset')?.[1])).toEqual(['0', '10', '20']);
    // One without a location shows its company alone.
    expect(await offers(page).filter({ hasText: 'Pastry cook' }).locator('.job-offer-where').textContent()).toBe('Quayside Café');

    await offers(page).filter({ hasText: 'Pastry cook' }).click();
    await page.waitForSelector('.job-place .job-detail');
    const subtitle = page.locator('.job-place-subtitle');
    expect(await subtitle.textContent()).toBe('Early starts. Apply here');
    // The link's words stay in the subtitle, but its anchor has lost the address.
    expect(await subtitle.locator('a').getAttribute('href')).toBeNull();
    // Its e-mail is no address: no button; the café's site is a web address.
    expect(await page.locator('.job-mail').count()).toBe(0);
    expect(await page.locator('.job-website').count()).toBe(1);
    expect(await page.locator('.job-manage').count()).toBe(0);
    await page.locator('.kit-back-button:visible').click();
    await page.waitForSelector('.job-list .job-offer');
  });

  it('finds offers by keyword from the search button', async () => {
    const { page } = await session.open();
    await openJobs(page);
    await page.getByRole('button', { name: 'Search' }).click();
    await page.locator('.job-filter-keyword').fill('bikes');
    await page.locator('.job-filter-apply').click();
    // The whole list is polled because the unfiltered offers may still be shown just after the
    // filter is applied. Comparing all titles also proves that no other offer remains.
    await expect.poll(() => offers(page).locator('.job-offer-title').allTextContents()).toEqual(['Bike mechanic Part time', 'Rental desk Seasonal']);
    await page.getByRole('button', { name: 'Search' }).click();
    await page.locator('.job-filter-keyword').fill('astronaut');
    await page.locator('.job-filter-apply').click();
    await page.getByText('No items found').waitFor();
  });

  it('lets Ada edit an offer of her company, keeping what she typed when the backend refuses it', async () => {
    const { page } = await session.open({ allowErrors: [/status of 400/] });
    await logInOnHome(page, ADA);
    await openJobs(page);
    await page.getByRole('button', { name: 'My companies' }).click();
    const companies = page.locator('.job-admin-sheet .job-company');
    // A single company in the list shows that Ada is offered her own and not the others on the
    // board, such as the café.
    await expect.poll(() => companies.locator('.job-company-title').allTextContents()).toEqual(['Harbour Logistics']);
    await companies.first().click();
    const company = page.locator('.job-manage-company');
    await company.waitFor();
    expect(await company.locator('.job-views').textContent()).toBe('1312');
    expect(await company.locator('.job-company-employees').inputValue()).toBe('240');
    await company.locator('.job-company-website').fill('javascript:alert(1)');
    await company.locator('.job-save').click();
    await alertSays(page, 'The website must be an http:// or https:// address.');
    // The refused address must still be in the field after the message, so that a correction does
    // not mean typing the form again.
    expect(await company.locator('.job-company-website').inputValue()).toBe('javascript:alert(1)');
    await company.locator('.job-company-website').fill('https://harbour.example');
    await company.locator('.job-save').click();
    await alertSays(page, 'The company is saved.');
    // The companies sheet lies beneath this editor, so its close button is clicked only once the
    // editor is hidden.
    await company.waitFor({ state: 'hidden' });
    await page.locator('.job-admin-sheet .job-sheet-close').click();

    await offers(page).first().click();
    await page.waitForSelector('.job-place .job-detail');
    await page.getByRole('button', { name: 'Manage' }).click();
    const editor = page.locator('.job-manage-place');
    await editor.waitFor();
    expect(await editor.locator('.job-views').textContent()).toBe('41');
    expect(await editor.locator('.job-place-active').isChecked()).toBe(true);
    await editor.locator('.job-place-name').fill('Forklift team lead');
    // The new name is filled in before the address is emptied, so the refusal has an unsaved
    // change to preserve.
    await editor.locator('.job-place-address').fill('');
    await editor.locator('.job-save').click();
    await alertSays(page, 'Please fill in the address.');
    expect(await editor.locator('.job-place-name').inputValue()).toBe('Forklift team lead');
    await editor.locator('.job-place-address').fill('North Quay');
    await editor.locator('.job-place-keywords').fill('forklift, lead');
    await editor.locator('.job-save').click();
    await alertSays(page, 'The offer is saved.');
    // The offer's page under the editor takes over the saved title without being opened again;
    // "Full time" was not part of the edit and still follows the name.
    await expect.poll(() => page.locator('.job-place-title').textContent()).toBe('Forklift team lead Full time');
    expect(await page.locator('.job-place .job-offer-where').textContent()).toBe('Harbour Logistics, North Quay');
    // The refused save was sent to the same path if it reached the server, so the last request is
    // the one to check. `toMatchObject` ignores further fields in the body.
    expect(listed(PATHS.savePlace).at(-1)?.body).toMatchObject({
      place_id: '1',
      place: { title: 'Forklift team lead', location: 'North Quay', keywords: 'forklift, lead', is_active: true },
    });
  });
});
