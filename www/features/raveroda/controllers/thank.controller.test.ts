/*
 * Runs the thank-you controller with its real template against a mocked backend and reads the
 * outcome from the rendered elements, the states gone to and the alerts. `open` registers the
 * expected load, builds the screen and flushes the answer, so a test starts on a page that has
 * loaded or has already failed. A switch then goes in order: pick a radio, press Save, register
 * the expected request, answer the confirmation, flush. The controller remembers the group the
 * server last named apart from the one the radios show, and several tests make the two differ.
 */
import { describe, expect, it } from 'vitest';
import { confirmsOn, examAddress, examHarness, type Confirms, type ExamHarness } from '../testing';
import type { ExamRecord } from '../raveroda.types';
import { ASK_GROUP_A, ASK_GROUP_B, RaverodaThankController, type RaverodaThankScope } from './thank.controller';
import view from '../assets/templates/l1/thankyou.html';

const UNLOCK = (group: number): string => examAddress('unlock-b', `value_id=22&is_enabled=${group}`);

/**
 * An administrator's record with group A open. `over` replaces whole top-level fields, so a test
 * that passes its own `configuration_performance` would lose the cover and the text given here.
 */
function record(over: Partial<ExamRecord> = {}): ExamRecord {
  return {
    page_title: 'Visitor survey',
    configuration: {},
    configuration_performance: {
      thank_you_page_cover: 'raveroda/thanks.svg',
      thank_you_page_text: '<p>Thank you for <strong>your answers</strong><script>alert(1)</script></p>',
    },
    image_base_url: 'https://builder.example/images/',
    is_admin: '1',
    is_unclock: '0',
    ...over,
  };
}

interface Page {
  h: ExamHarness;
  scope: RaverodaThankScope;
  element: HTMLElement;
  confirms: Confirms;
  buttons(): string[];
  checked(): string[];
  pick(group: 0 | 1): void;
  save(): void;
}

function open(data: ExamRecord, answer: [number, object] = [200, { data }]): Page {
  // Filled inside the module callback below, which has to run before `open` returns, or the page
  // would carry null here.
  let confirms: Confirms | null = null;
  const h = examHarness((m) => {
    m.controller('RaverodaThankController', RaverodaThankController);
    confirms = confirmsOn(m);
  });
  // Registered before the screen is built, because the controller sends its load as soon as it
  // starts.
  h.http.backend.expectGET(examAddress('thank', 'value_id=22')).respond(...answer);
  const { scope, element } = h.screen<RaverodaThankScope>('RaverodaThankController', { value_id: '22' }, view);
  h.http.flush();
  const radios = (): HTMLInputElement[] => Array.from(element.querySelectorAll<HTMLInputElement>('.raveroda-groups input'));
  return {
    h,
    scope,
    element,
    confirms: confirms as unknown as Confirms,
    // The back button in the header is left out; the rest come in document order, so `toEqual`
    // also checks their order.
    buttons: () => Array.from(element.querySelectorAll('.button:not(.raveroda-back)'), (b) => b.textContent?.trim() ?? ''),
    checked: () =>
      radios()
        .filter((r) => r.checked)
        .map((r) => r.parentElement?.textContent?.trim() ?? ''),
    // Index 0 is group A and 1 is group B. Without radios, as on a customer's page, the click is
    // skipped silently, whereas `save` throws when its button is missing.
    pick(group) {
      radios()[group]?.click();
      h.$rootScope.$digest();
    },
    save() {
      (element.querySelector('.raveroda-save') as HTMLElement).click();
      h.$rootScope.$digest();
    },
  };
}

describe('the thank-you page', () => {
  it("shows a customer the owner's cover and text and the way home only", () => {
    const page = open(record({ is_admin: '0', is_unclock: undefined }));
    expect(page.element.querySelector('.raveroda-cover')?.getAttribute('src')).toBe('https://builder.example/images/raveroda/thanks.svg');
    const text = page.element.querySelector('.raveroda-thanks .item') as HTMLElement;
    // The formatting has to survive while the script element is dropped from the owner's HTML.
    expect([text.querySelector('strong')?.textContent, text.innerHTML.includes('script')]).toEqual(['your answers', false]);
    expect(page.buttons()).toEqual(['Thank You']);
    expect(page.element.querySelector('.title')?.textContent).toBe('Visitor survey');
    (page.element.querySelector('.raveroda-thank') as HTMLElement).click();
    expect(page.h.went).toEqual([['home', { value_id: '22' }]]);
  });

  it('gives an administrator the results of everybody and the group the server has open', () => {
    const page = open(record({ is_unclock: 1 }));
    expect(page.buttons()).toEqual(['Thank You', 'Results', 'Save']);
    expect(page.checked()).toEqual(['Group B']);
    (page.element.querySelector('.raveroda-results') as HTMLElement).click();
    expect(page.h.went).toEqual([['raveroda-survey', { value_id: '22', filter_user_id: 'all' }]]);
  });

  // The third row separates the request from the answer: B is asked for and the message says B is
  // open, yet `is_unclock` is 0, so the radios must end on Group A.
  it.each<[0 | 1, string, 0 | 1]>([
    [1, ASK_GROUP_B, 1],
    [0, ASK_GROUP_A, 0],
    [1, ASK_GROUP_B, 0],
  ])('asks for group %i "%s", and shows group %i that the answer names', (group, question, named) => {
    // Starts on the opposite group, so that the pick is a real change.
    const page = openWith(group === 0 ? 1 : 0);
    page.pick(group);
    page.save();
    expect(page.confirms.asked).toEqual([{ title: question }]);
    // Registered before the yes, since the confirmation is what sends the request.
    page.h.http.backend.expectGET(UNLOCK(group)).respond(200, { message: `Group ${group ? 'B' : 'A'} is open.`, is_unclock: named });
    page.confirms.answer(true);
    expect(page.h.loader.shown).toBe(true);
    page.h.http.flush();
    expect([page.checked(), page.h.loader.shown]).toEqual([[named ? 'Group B' : 'Group A'], false]);
    expect(page.h.alerts).toEqual([['Success', `Group ${group ? 'B' : 'A'} is open.`, 'Ok', -1, 'Raveroda']]);
  });

  // A cancel releases the running flag without touching the radios, so Group B stays picked though
  // the server still has A open, and the next Save asks again.
  it('sends nothing when the question is cancelled, and keeps the choice just made', () => {
    const page = openWith(0);
    page.pick(1);
    page.save();
    page.confirms.answer(false);
    expect([page.checked(), page.h.alerts]).toEqual([['Group B'], []]);
    // Asked again after a cancel.
    page.save();
    expect(page.confirms.asked).toHaveLength(2);
  });

  // The flag is set before the question is asked and cleared after the answer. The second tap
  // therefore asks nothing, nor does the third, made while the request runs; the tap after the
  // flush brings the count to 2.
  it('sends one switch however often Save is tapped while it runs', () => {
    const page = openWith(0);
    page.save();
    page.save();
    expect(page.confirms.asked).toHaveLength(1);
    page.h.http.backend.expectGET(UNLOCK(0)).respond(200, { message: 'Group A is open.', is_unclock: 0 });
    page.confirms.answer(true);
    page.save();
    page.h.http.flush();
    expect(page.confirms.asked).toHaveLength(1);
    page.save();
    expect(page.confirms.asked).toHaveLength(2);
  });

  it('alerts a failed load, says it with Try again beside the way home, and draws the page once it comes', () => {
    const page = open(record(), [500, { error: true, message: 'Down.' }]);
    expect([page.h.alerts.map((a) => a[1]), page.element.querySelector('.kit-load-failed-text')?.textContent, page.h.loader.shown]).toEqual([
      ['Down.'],
      'Down.',
      false,
    ]);
    expect(page.buttons()).toContain('Thank You');
    // The first expectation was used up by the failed load, so the retry needs its own before the
    // click.
    page.h.http.backend.expectGET(examAddress('thank', 'value_id=22')).respond(200, { data: record() });
    (page.element.querySelector('.kit-load-failed-retry') as HTMLElement).click();
    page.h.http.flush();
    expect([page.element.querySelector('.kit-load-failed'), page.element.querySelector('.raveroda-thanks') !== null]).toEqual([null, true]);
  });

  // The load said 0 and the pick made it 1; the refusal puts back the remembered 0, so the radios
  // return to Group A.
  it('shows the group the server has and tells why after a failed switch', () => {
    const page = openWith(0);
    page.pick(1);
    page.save();
    page.h.http.backend.expectGET(UNLOCK(1)).respond(403, { error: true, message: 'Only the administrator of this survey can do this.' });
    page.confirms.answer(true);
    page.h.http.flush();
    expect(page.checked()).toEqual(['Group A']);
    expect(page.h.alerts).toEqual([['Error', 'Only the administrator of this survey can do this.', 'OK', -1, 'Raveroda']]);
    expect(page.h.loader.shown).toBe(false);
  });
});

function openWith(group: 0 | 1): Page {
  return open(record({ is_unclock: group }));
}
