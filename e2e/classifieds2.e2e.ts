/*
 * Takes a logged-in customer through the small ads: a search saved as an alert, an advert with its
 * pictures and bookmark, and a form built from several field types. Page checks are paired with
 * the server's log of POST requests where the sent data matters. Lists that change after a tap are
 * polled, while counts read at once follow a wait for the element around them. The expected titles
 * and badges come from the demo data together with what the test itself adds.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { CLASSIFIEDS2_PATHS as PATHS } from '../www/features/classifieds2/classifieds2.paths';
import { useDemoApp } from './support/app';
import { alertSays } from './support/bad-answer-screens';
import { logInOnHome } from './support/screens';

const session = useDemoApp();
const BEN = { email: 'ben@example.com', password: 'ben-demo-pass' };

async function openAdverts(page: Page): Promise<void> {
  await page.locator('.home-screen').getByText('Small ads', { exact: true }).click();
  await page.waitForSelector('.c2-list .c2-advert');
}

/**
 * The scope keeps titles from other parts of the page out, such as the list behind an open group.
 */
const titles = (page: Page, scope: string) => page.locator(`${scope} .c2-advert-title`).allTextContents();
/**
 * The path alone isn't enough, so the method is compared too. The result is in the order of the
 * log, so at(-1) is the latest post.
 */
const posted = (path: string) => session.server.requests.filter((r) => r.path === path && r.method === 'POST');

describe('the classified adverts', () => {
  it('saves Ben’s search as an alert, and shows each alert with its badge, date and price range', async () => {
    const { page } = await session.open();
    await logInOnHome(page, BEN);
    await openAdverts(page);
    await page.locator('.c2-filters').click();
    const sheet = page.locator('.c2-filter-sheet');
    await sheet.locator('.c2-filter-keyword').fill('bike');
    await sheet.locator('.c2-filter-max').fill('1500');
    await sheet.locator('.c2-filter-apply').click();
    await expect.poll(() => titles(page, '.c2-list')).toEqual(['City bike', 'Mountain bike']);
    // The button sums up the search in force, with the typed 1500 shown as RM 1,500.
    expect(await page.locator('.c2-filters').textContent()).toBe('Search: bike · Price: RM 1,500');
    await page.getByRole('button', { name: 'Create an alert!' }).click();
    await alertSays(page, 'Your alert is saved.');

    await page.getByRole('button', { name: 'My alerts' }).click();
    await page.waitForSelector('.c2-alert-page .c2-alert');
    const cards = page.locator('.c2-alert');
    // The new alert comes last and takes its title from the keyword, as no name was given.
    expect(await cards.locator('.c2-alert-title').allTextContents()).toEqual(['Sofas', 'Bikes', 'bike']);
    // One ad and three ads differ in wording, and the fresh alert with nothing new has no badge at
    // all.
    expect(await cards.nth(0).locator('.c2-badge').textContent()).toBe('1 new ad');
    expect(await cards.nth(1).locator('.c2-badge').textContent()).toBe('3 new ads');
    expect(await cards.nth(2).locator('.c2-badge').count()).toBe(0);
    expect(await cards.locator('.c2-alert-price').allTextContents()).toEqual(['RM 500', 'RM 200', 'RM 1,500']);
    // The alert was created moments ago, so its time is shown relative to today; the clock time
    // itself varies and only its form is checked.
    expect(await cards.nth(2).locator('.c2-alert-time').textContent()).toMatch(/^Today at \d\d:\d\d$/);

    // Notifications off, then the alert opens its search.
    const bikes = cards.nth(1);
    // The switch starts off and the tap turns it on, which is why the request below carries true.
    expect(await bikes.getByRole('switch').getAttribute('aria-checked')).toBe('false');
    await bikes.getByRole('switch').click();
    await expect.poll(() => bikes.getByRole('switch').getAttribute('aria-checked')).toBe('true');
    expect(posted(PATHS.notify).at(-1)?.body).toMatchObject({ alert_id: '2', notification: true });
    await bikes.locator('.c2-alert-open').click();
    // Opening the alert replaces the search: both bikes are still listed, but now through the
    // category and a limit of RM 200, as the button's text shows.
    await expect.poll(() => titles(page, '.c2-list')).toEqual(['City bike', 'Mountain bike']);
    expect(await page.locator('.c2-filters').textContent()).toBe('Category: Bikes · Price: RM 200');
  });

  it('shows an advert’s pictures moving on by themselves, and Ben bookmarks it', async () => {
    const { page } = await session.open();
    await logInOnHome(page, BEN);
    await openAdverts(page);
    await page.locator('.c2-advert-open', { hasText: 'Leather sofa' }).click();
    await page.waitForSelector('.c2-advert-page .c2-slider');
    const dots = page.locator('.c2-dot');
    expect(await dots.count()).toBe(3);
    // Read right after the slider appears, before the first change of picture.
    expect(await dots.nth(0).getAttribute('aria-pressed')).toBe('true');
    // Nothing is tapped in between, so the second dot can become pressed only by the slider's own
    // timer. Ten seconds are allowed for it.
    await expect.poll(() => dots.nth(1).getAttribute('aria-pressed'), { timeout: 10000 }).toBe('true');
    // The description's script was not run, its text shown.
    expect(await page.locator('.c2-description').textContent()).toBe('Three seats, barely used.');
    // The cast is there because window has no such property in its type. It stays undefined unless
    // a script sets it.
    expect(await page.evaluate(() => (window as unknown as { hacked?: boolean }).hacked)).toBeUndefined();
    // Read-only details: the radio by its label.
    expect(await page.locator('.c2-details .c2-row', { hasText: 'Condition' }).locator('input').inputValue()).toBe('Used');

    await page.getByRole('button', { name: 'Bookmark', exact: true }).click();
    // The changed label is awaited before leaving, so the bookmark is in place by the time the
    // bookmarks are opened.
    await page.getByRole('button', { name: 'Bookmarked' }).waitFor();
    await page.getByRole('button', { name: /Adverts at Kuala Lumpur/ }).click();
    await page.waitForSelector('.c2-advert-group .c2-advert');
    // The group includes the advert it was opened from.
    expect(await titles(page, '.c2-advert-group')).toEqual(['Leather sofa', 'Coffee machine', 'Oak dining table']);
    await page.locator('.c2-advert-group').getByRole('button', { name: 'Close' }).click();
    // The group lies over the advert, so it has to be closed before going back.
    await page.locator('.c2-advert-group').waitFor({ state: 'hidden' });
    await page.goBack();
    await page.getByRole('button', { name: 'Bookmarks' }).click();
    // City bike was bookmarked already; the new bookmark is expected in front of it.
    await expect.poll(() => titles(page, '.c2-bookmark-page')).toEqual(['Leather sofa', 'City bike']);
  });

  it('has Ben fill an advert form of several field types, sent only once the required ones are answered', async () => {
    const { page } = await session.open();
    await logInOnHome(page, BEN);
    await openAdverts(page);
    await page.getByRole('button', { name: 'Post an advert' }).click();
    const form = page.locator('.c2-form');
    await form.waitFor();
    // One card per section; the type without a renderer draws nothing.
    expect(await form.locator('.c2-section.card').count()).toBe(3);
    expect(await form.getByText('A type with no renderer').count()).toBe(0);
    // The asterisk marks a required field.
    expect(await form.locator('.c2-label').first().textContent()).toBe('Title*');

    const price = form.locator('.c2-field', { hasText: 'Price (RM)' }).locator('input');
    // Typed key by key, as a user would, so the field can drop the letter: 12a5 becomes 125.
    await price.pressSequentially('12a5');
    expect(await price.inputValue()).toBe('125');
    await form.getByRole('radio', { name: 'Used' }).check();
    await form.getByRole('checkbox', { name: 'Price negotiable' }).check();
    await form.locator('.c2-date').click();
    const picker = page.locator('.zk-datetime-popup');
    // The last day that can be picked depends on the month shown, so the check below looks at the
    // date's form and not at its value.
    await picker.locator('.zk-datetime-day:not([disabled])').last().click();
    await picker.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => form.locator('.c2-date input').inputValue()).toMatch(/^\d\d\/\d\d\/\d{4}$/);
    await form.getByPlaceholder('Seller code').fill('s3cret');

    await form.getByRole('button', { name: 'Save' }).click();
    // Two required answers are still open at this point, the title and the terms; both are given
    // below.
    expect(await form.locator('.c2-error').count()).toBe(2);
    // The errors must stop the form in the page: not one save may have reached the server.
    expect(posted(PATHS.save).length).toBe(0);

    await form.getByPlaceholder('Title').fill('Desk lamp');
    // Ticking this box opens the terms over the form. The box stays ticked after Back, as the sent
    // terms: true shows.
    await form.getByRole('checkbox', { name: 'I accept the terms of posting' }).check();
    const consent = page.locator('.c2-consent');
    await consent.getByText('Adverts must be honest and lawful.').waitFor();
    // The text must be drawn first, or a count of 0 would prove nothing.
    expect(await consent.locator('script, img[onerror]').count()).toBe(0);
    await consent.getByRole('button', { name: 'Back' }).click();
    // Save lies under the terms until they are hidden.
    await consent.waitFor({ state: 'hidden' });

    await form.getByRole('button', { name: 'Save' }).click();
    await alertSays(page, 'Your advert is published.');
    await page.waitForSelector('.c2-advert-page .c2-advert-name');
    expect(await page.locator('.c2-advert-name').textContent()).toBe('Desk lamp');
    // A new advert has no id yet, hence null. The price travels as text and the radio as its value
    // "used", not its label. toMatchObject ignores keys that aren't listed, so the date and the
    // seller code go unchecked.
    expect(posted(PATHS.save).at(-1)?.body).toMatchObject({
      advert_id: null,
      values: { title: 'Desk lamp', price: '125', condition: 'used', negotiable: true, terms: true },
    });
  });
});
