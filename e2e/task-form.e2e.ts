/*
 * Fills in the form attached to a task and follows a save through its two requests: the answers go
 * to the form's record first, and the key that comes back is then posted to the task. `openForm`
 * brings a test to a drawn form, and `requests` reads the session's server log, from which both
 * halves are checked. Answers that a test fulfils itself through `page.route` do not reach that
 * server and so are missing from the log. Other tests cover failed saves, read-only flags, the
 * scanner, the safety rules and the size of touch targets.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { TASK_VALUE_ID } from '../demo/fixtures/task';
import { decodeFormPayload } from '../www/lib/data-forms/data-forms.payload';
import { goTo, startAs, TASK_HOME as HOME, texts, useTaskApp } from './support/task';

const session = useTaskApp();
/**
 * A locator and not an element: it is looked up at each use, so it also finds the sheet after it
 * was closed and opened again.
 */
const sheet = (page: Page) => page.locator('.task-form');
const requests = (path: string) => session.server.requests.filter((r) => r.path === path);

/**
 * Goes straight to the details of task 101, which has a form, without passing through the
 * dashboard. The sheet is attached before its fields are there, so the save button is awaited as
 * the sign that the form is drawn.
 */
async function openForm(page: Page): Promise<void> {
  await startAs(page, 'ben@example.com', 'ben-demo-pass');
  await goTo(page, `task/mobile_dashboard/task_details/value_id/${TASK_VALUE_ID}/page_id/1/task_id/101`);
  await page.locator('.task-form-link').click();
  await sheet(page).waitFor({ state: 'attached' });
  await sheet(page).locator('.task-form-save').waitFor();
}

/**
 * Waits until the alert is hidden, so the next step is not tapped into it and the next alert is
 * not mistaken for this one.
 */
async function okAlert(page: Page, text: string): Promise<void> {
  const alert = page.getByRole('alertdialog');
  await expect.poll(() => alert.textContent()).toContain(text);
  await alert.getByRole('button', { name: 'OK' }).click();
  await alert.waitFor({ state: 'hidden' });
}

describe('the task form', () => {
  it('is filled and saved, a second save updates the same record, and SEND completes the task', async () => {
    const { page } = await session.open({ fragment: HOME, waitFor: '.task-start-button', device: { viewport: { width: 390, height: 780 } } });
    await openForm(page);
    const form = sheet(page);
    expect(await texts(page, '.task-form .card-header')).toEqual(['Readings', 'Evidence']);
    // A hidden text field is drawn here, a hidden link is not.
    expect(await form.locator('[data-field-type="texte"] input').count()).toBe(2);
    expect(await form.locator('[data-field-type="link"] input').count()).toBe(1);
    await form.getByPlaceholder('Pump number').fill('P-7');
    await form.getByPlaceholder('Hours run').fill('12');
    await form.locator('[data-field-type="select"] select').selectOption({ label: 'Worn' });
    await form.locator('.task-check-options label', { hasText: 'Belt' }).click();
    expect(await texts(page, '.task-form .task-check-options .item-checked')).toEqual(['Belt']);
    await form.locator('[data-field-type="range"] input[type="range"]').fill('7');
    // The lower thumb past the upper one: the label reads in order, the values stay each its own.
    const [low, high] = [form.locator('.task-double-slider input').nth(0), form.locator('.task-double-slider input').nth(1)];
    // The upper thumb is moved below the lower one's later place on purpose: `high` ends at 30 and
    // `low` at 60, and neither pushes the other along.
    await high.fill('30');
    await low.fill('60');
    expect(await form.locator('.task-double-slider-value').textContent()).toBe('30 - 60');

    await form.locator('.task-form-save').click();
    await okAlert(page, 'Data saved successfully.');
    // An empty `record_id` asks for a new record; the first save has no key to send yet.
    const [first] = requests('zevodizoviri/mobile_view/post');
    expect(first?.query).toEqual([
      ['value_id', '301'],
      ['record_id', ''],
    ]);
    // The answers travel as one encoded text, read back here with the app's own decoder.
    const answers = decodeFormPayload(String((first?.body as { form: string }).form)) as Record<string, unknown>;
    // The values keep their kinds: "12" typed in a number field arrives as the number 12, and
    // ticked options as an object of flags. The crossed thumbs arrive uncrossed by nobody, as min
    // 60 and max 30, although the label reads "30 - 60".
    expect(answers).toMatchObject({ t2: 'P-7', t3: 12, t9: 'worn', t11: { belt: true }, t12: 7, t13: { min: 60, max: 30 }, customer: { id: 2 } });
    // `sendMail` marks the SEND button's save, so a plain save must not carry it.
    expect(answers.sendMail).toBeUndefined();
    const posts = () => requests('task/mobile_task/post').map((r) => r.body);
    // The key is made while saving and cannot be known beforehand. It is taken from the first post
    // and then has to turn up unchanged in the later requests.
    const rowKey = String((posts()[0] as { form: { form_row_key: string } }).form.form_row_key);
    // The first save of a task not yet answered also accepts it: the post carries `is_accepted`
    // and status 0 beside the key.
    expect(posts()).toEqual([{ form: { task_id: 101, form_row_key: rowKey, status_id: 0, is_accepted: true } }]);

    await form.getByPlaceholder('Pump number').fill('P-8');
    await form.locator('.task-form-save').click();
    await okAlert(page, 'Data saved successfully.');
    // The sheet has remembered the key, so the second save updates that record instead of creating
    // another.
    expect(requests('zevodizoviri/mobile_view/post')[1]?.query).toEqual([
      ['value_id', '301'],
      ['record_id', rowKey],
    ]);
    // The task is accepted by now, so the post holds nothing but the task and its key.
    expect(posts()[1]).toEqual({ form: { task_id: 101, form_row_key: rowKey } });

    // Opened again, the sheet shows the record it saved.
    await form.getByRole('button', { name: 'Back', exact: true }).click();
    await sheet(page).waitFor({ state: 'detached' });
    await page.locator('.task-form-link').click();
    // Polled, since the field is there before the stored record has filled it.
    await expect.poll(() => sheet(page).getByPlaceholder('Pump number').inputValue()).toBe('P-8');
    expect(await sheet(page).locator('.task-double-slider-value').textContent()).toBe('30 - 60');

    // The form was opened afresh and nothing is typed before SEND, so the key sent below must come
    // from the stored task and not from the earlier sheet.
    await sheet(page).locator('.task-form-send').click();
    await okAlert(page, 'You completed this task.');
    const sent = requests('zevodizoviri/mobile_view/post')[2];
    expect(sent?.query).toEqual([
      ['value_id', '301'],
      ['record_id', rowKey],
    ]);
    expect((decodeFormPayload(String((sent?.body as { form: string }).form)) as Record<string, unknown>).sendMail).toBe(1);
    // Completing adds the flag and a time. The time depends on the moment of the run, so any
    // number is accepted.
    expect(posts()[2]).toEqual({ form: { task_id: 101, form_row_key: rowKey, is_completed: true, completed_datetime: expect.any(Number) } });
    // After SEND the app goes back to the task page's start address by itself, and the sheet has
    // to go with the screen it lay on.
    await expect.poll(() => page.evaluate(() => location.hash)).toBe(`#${HOME}`);
    await sheet(page).waitFor({ state: 'detached' });
  });

  it('fills a code from the scanner and shows the safety rules in their sheet', async () => {
    const { page } = await session.open({ fragment: HOME, waitFor: '.task-start-button', device: { viewport: { width: 390, height: 780 } } });
    await openForm(page);
    const form = sheet(page);
    await form.getByRole('button', { name: 'Scanner' }).click();
    const scan = page.getByRole('dialog', { name: 'Scan a code' });
    // In the browser the scanner is a dialog with a text input, so a code can be typed where a
    // phone would read it with the camera.
    await scan.locator('input').fill('PUMP-0042');
    await scan.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => form.getByPlaceholder('Asset code').inputValue()).toBe('PUMP-0042');

    await form.locator('.task-form-check', { hasText: 'Safety rules' }).click();
    const rules = page.locator('.awesome-policy');
    await rules.waitFor();
    expect(await rules.locator('.title').textContent()).toBe('Safety rules');
    // Compared as HTML, because the rules' own markup has to survive: as text alone, a lost bold
    // tag would go unnoticed.
    expect(await rules.locator('.awesome-policy-text').innerHTML()).toBe('<p>Wear <b>gloves</b> near the pump.</p>');
    await rules.getByRole('button', { name: 'Back' }).click();
    await rules.waitFor({ state: 'detached' });
    // Closing the rules must leave the form sheet beneath them open.
    expect(await form.locator('.task-form-save').isVisible()).toBe(true);
  });

  it('takes a save the forms answer gives no key for as a failure: an alert, nothing posted to the task, the answers kept', async () => {
    const { page } = await session.open({ fragment: HOME, waitFor: '.task-start-button' });
    await openForm(page);
    // A success without a key: the task could not be linked to any record, so the app has to treat
    // it as a failed save.
    await page.route('**/zevodizoviri/mobile_view/post?*', (route) => route.fulfill({ json: { success: 1 } }));
    await sheet(page).getByPlaceholder('Pump number').fill('P-10');
    await sheet(page).locator('.task-form-save').click();
    await okAlert(page, 'The form could not be saved. Please try again.');
    expect(await sheet(page).getByPlaceholder('Pump number').inputValue()).toBe('P-10');
    // The order of the two requests matters here: the task is posted to after a usable key has
    // arrived, and so not at all in this case.
    expect(requests('task/mobile_task/post')).toEqual([]);
    // Once the forms backend answers with a key, the save goes through as a new record.
    await page.unroute('**/zevodizoviri/mobile_view/post?*');
    await sheet(page).locator('.task-form-save').click();
    await okAlert(page, 'Data saved successfully.');
    // One request is logged although SAVE was tapped twice, because the first was answered by the
    // route and never reached the server. Its empty `record_id` shows that the failed try left no
    // key behind.
    expect(requests('zevodizoviri/mobile_view/post').map((r) => r.query)).toEqual([
      [
        ['value_id', '301'],
        ['record_id', ''],
      ],
    ]);
    // The key's form is the backend's affair; it just has to hold something other than blanks.
    expect(requests('task/mobile_task/post').map((r) => (r.body as { form: { form_row_key: string } }).form.form_row_key)).toEqual([
      expect.stringMatching(/\S/),
    ]);
  });

  it('is not offered for a task without a form', async () => {
    const { page } = await session.open({ fragment: HOME, waitFor: '.task-start-button' });
    await startAs(page, 'ben@example.com', 'ben-demo-pass');
    await goTo(page, `task/mobile_dashboard/task_details/value_id/${TASK_VALUE_ID}/page_id/2/task_id/102`);
    // The title must be there before the link is counted, or the zero would merely mean that the
    // screen was not drawn yet.
    await page.locator('.task-details-title').waitFor();
    expect(await page.locator('.task-form-link').count()).toBe(0);
  });

  it('locks a link field by its read-only flag as the backend sends it, "0" leaving it open', async () => {
    const { page } = await session.open({ fragment: HOME, waitFor: '.task-start-button' });
    // The definition as a backend that keeps its flags as texts sends it.
    await page.route('**/task/mobile_task/find?*', async (route) => {
      type Field = { id: string; name: string; type: string; readonly?: string };
      const asked = new URL(route.request().url());
      const answer = (await (await route.fetch({ url: session.server.url + asked.pathname + asked.search })).json()) as {
        page_info: { sections: { fields: Field[] }[] };
      };
      // The second section holds the link field. The fallback to an empty list leaves the answer
      // as it came if there is no such section.
      const fields = answer.page_info.sections[1]?.fields ?? [];
      const link = fields.find((f) => f.type === 'link');
      if (link) {
        // The copy needs its own id and name to be drawn as a separate field. It is locked with
        // "1" while the original gets "0", which is a truthy text in JavaScript: a bare truth test
        // on the flag would lock both.
        fields.push({ ...link, id: 't18b', name: 'Locked manual', readonly: '1' });
        link.readonly = '0';
      }
      await route.fulfill({ json: answer });
    });
    await openForm(page);
    // The exact match is needed because placeholders are otherwise matched by part and without
    // regard to case, and "Manual" would find "Locked manual" as well.
    const readOnly = (name: string) =>
      sheet(page)
        .getByPlaceholder(name, { exact: true })
        .evaluate((input) => (input as HTMLInputElement).readOnly);
    expect([await readOnly('Manual'), await readOnly('Locked manual')]).toEqual([false, true]);
  });

  it("shows the backend's refusal of a save and keeps the answers", async () => {
    const { page } = await session.open({ fragment: HOME, waitFor: '.task-start-button', allowErrors: [/status of 500/] });
    await openForm(page);
    // Routed after the form is open, so that just the save meets the 500. The alert must then show
    // the message from this answer, not a general one.
    await page.route('**/zevodizoviri/mobile_view/post?*', (route) =>
      route.fulfill({ status: 500, json: { error: true, message: 'The form could not be stored.' } }),
    );
    await sheet(page).getByPlaceholder('Pump number').fill('P-9');
    await sheet(page).locator('.task-form-save').click();
    await okAlert(page, 'The form could not be stored.');
    expect(await sheet(page).getByPlaceholder('Pump number').inputValue()).toBe('P-9');
    expect(requests('task/mobile_task/post')).toEqual([]);
    // The button has to be usable again after the refusal, or the kept answers could not be sent a
    // second time.
    expect(await sheet(page).locator('.task-form-save').isEnabled()).toBe(true);
  });

  it('takes a finger on its fields and thumbs anywhere a fingertip high, and a thumb drags from beside its dot', async () => {
    const { page } = await session.open({ fragment: HOME, waitFor: '.task-start-button', device: { viewport: { width: 360, height: 780 } } });
    await openForm(page);
    const form = sheet(page);
    // Each control's target: the row's label where it carries the control, else the control.
    const small = await form.locator('input:not([type="hidden"]), select, textarea, button').evaluateAll((controls) =>
      controls
        .filter((c) => c.getClientRects().length > 0 && !c.closest('.task-double-slider'))
        .map((c) => {
          const target = c.closest('label') ?? c;
          // The box is measured as drawn, and its height rounded to whole pixels: 43.6 px counts
          // as 44 and passes, 43.4 px is reported.
          const box = target.getBoundingClientRect();
          return {
            control: c.getAttribute('aria-label') ?? c.getAttribute('placeholder') ?? c.textContent?.trim() ?? c.tagName,
            height: Math.round(box.height),
          };
        })
        .filter((c) => c.height < 44),
    );
    // Compared with an empty list and not by a count, so a failure names the controls that are too
    // low and their heights.
    expect(small).toEqual([]);

    const slider = form.locator('.task-double-slider');
    // The mouse works in viewport coordinates, so the slider has to be scrolled into view before
    // its box is measured.
    await slider.scrollIntoViewIfNeeded();
    const band = await slider.boundingBox();
    if (!band) throw new Error('no double slider');
    const high = form.locator('.task-double-slider input').nth(1);
    const before = await high.inputValue();
    // 16 px above the middle of the upper thumb, at the band's right end: off its 20 px dot, inside its touch area.
    const [x, y] = [band.x + band.width - 22, band.y + band.height / 2 - 16];
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Moves left by half the band in five steps, so the page sees a drag and not a single jump. On
    // a band 300 px wide the pointer goes from 278 px to 128 px.
    await page.mouse.move(x - band.width / 2, y, { steps: 5 });
    await page.mouse.up();
    await expect.poll(() => high.inputValue()).not.toBe(before);
    // The values are compared as numbers; as texts, "100" would count as less than "50".
    expect(Number(await high.inputValue())).toBeLessThan(Number(before));
  });
});
