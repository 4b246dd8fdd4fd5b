import { describe, expect, it } from 'vitest';
import { TEST_BASE_URL } from '../../../../test/unit/screen';
import { confirmsOn, examAddress, examHarness, type Confirms, type ExamHarness } from '../testing';
import type { SurveyAnswer } from '../raveroda.types';
import { NO_EXPORT, NO_TOKEN, RaverodaSurveyController, type RaverodaSurveyScope } from './survey.controller';
import view from '../assets/templates/l1/surveyresults.html';

const BASE = 'https://builder.example';
const PICTURE = 'data:image/png;base64,iVBORw0KGgo=';

function answer(over: Partial<SurveyAnswer> = {}): SurveyAnswer {
  return {
    page_title: 'Visitor survey',
    app_id: 7,
    base_url: BASE,
    users: [
      { value: 'all', label: 'All users' },
      { value: 12, label: 'Cleo Park' },
    ],
    group_a: 'Before',
    group_b: 'After',
    not_compared_questions: [['Q1', 'How did you hear about us?', 'A friend', 'A friend (4)', 'A friend: 4']],
    data: {
      data: [
        ['2 - Visit', 3, 4.3, 1.3, 43.3],
        ['3 - Staff', 3.3, 4.3, 1, 30.3],
        ['4 - Hours', 1.9, 3.2, 1.3, 68.4],
      ],
      labels: ['Visit', 'Staff', 'Hours'],
      group_a: [3, 3.3, 1.9],
      group_b: [4.3, 4.3, 3.2],
    },
    ...over,
  };
}

interface Drawn {
  canvas: unknown;
  config: { data: { labels: string[]; datasets: { label: string; data: number[] }[] } };
  destroyed: boolean;
}

interface Results {
  h: ExamHarness;
  scope: RaverodaSurveyScope;
  element: HTMLElement;
  confirms: Confirms;
  charts: Drawn[];
  deps: number;
  opened: unknown[][];
  /** The chart package arrives. */
  depsLoaded(): void;
  texts(selector: string): string[];
  click(selector: string): void;
}

function open(filter: string, body: [number, object] = [200, answer()]): Results {
  let confirms: Confirms | null = null;
  const opened: unknown[][] = [];
  let loaded: (() => void) | null = null;
  const h = examHarness((m) => {
    m.controller('RaverodaSurveyController', RaverodaSurveyController)
      .value('LinkService', { openLink: (...args: unknown[]) => opened.push(args) })
      .factory('FeatureBundles', [
        '$q',
        ($q: angular.IQService) => ({
          load: () => {
            results.deps += 1;
            return $q((resolve: () => void) => (loaded = resolve));
          },
        }),
      ]);
    confirms = confirmsOn(m);
  });
  const charts: Drawn[] = [];
  class FakeChart {
    drawn: Drawn;
    constructor(canvas: unknown, config: Drawn['config']) {
      this.drawn = { canvas, config, destroyed: false };
      charts.push(this.drawn);
    }
    destroy(): void {
      this.drawn.destroyed = true;
    }
  }
  h.injector.get<angular.IWindowService>('$window').Chart = FakeChart;
  h.http.backend.expectGET(examAddress('get-survey', `value_id=22&filter_user_id=${filter}`)).respond(...body);
  const { scope, element } = h.screen<RaverodaSurveyScope>('RaverodaSurveyController', { value_id: '22', filter_user_id: filter }, view);
  const results: Results = {
    h,
    scope,
    element,
    confirms: confirms as unknown as Confirms,
    charts,
    deps: 0,
    opened,
    depsLoaded() {
      loaded?.();
      h.$rootScope.$digest();
    },
    texts: (selector) => Array.from(element.querySelectorAll(selector), (e) => e.textContent?.replace(/\s+/g, ' ').trim() ?? ''),
    click(selector) {
      (element.querySelector(selector) as HTMLElement).click();
      h.$rootScope.$digest();
    },
  };
  h.http.flush();
  (element.querySelector('#barChart') as HTMLCanvasElement).toDataURL = () => PICTURE;
  return results;
}

describe('the survey results', () => {
  it('compare the groups in a table for everybody, without the Value column, and offer the CSV alone', () => {
    const r = open('all');
    expect(r.texts('.title')).toEqual(['Visitor survey']);
    expect(r.texts('.raveroda-compare thead th')).toEqual(['QUESTION NO - Label', 'Group A', 'Group B', 'Variation', 'Variation %']);
    expect(r.texts('.raveroda-compare tbody tr')).toEqual(['2 - Visit 3 4.3 1.3 43.3', '3 - Staff 3.3 4.3 1 30.3', '4 - Hours 1.9 3.2 1.3 68.4']);
    expect(r.texts('.raveroda-uncompared thead th')).toEqual(['UID', 'Question Title', 'Global Value', 'Text']);
    expect(r.texts('.raveroda-uncompared tbody tr')).toEqual(['Q1 How did you hear about us? A friend (4) A friend: 4']);
    expect(r.texts('.raveroda-actions .button')).toEqual(['Export CSV']);
    expect(r.element.querySelector('.raveroda-empty')).toBeNull();
  });

  // Some backends send the choices as a record keyed by position or id instead of a list.
  it.each<[string, SurveyAnswer['users']]>([
    ['a list', answer().users],
    ['a keyed record', { 0: { value: 'all', label: 'All users' }, 12: { value: 12, label: 'Cleo Park' } }],
  ])("show one person's results with the Value column and all three actions, that person chosen from users sent as %s", (_case, users) => {
    const r = open('12', [200, answer({ users })]);
    expect(r.texts('.raveroda-uncompared thead th')).toEqual(['UID', 'Question Title', 'Value', 'Global Value', 'Text']);
    expect(r.texts('.raveroda-actions .button')).toEqual(['Reset', 'Exprot PDF', 'Export CSV']);
    const select = r.element.querySelector('select') as HTMLSelectElement;
    expect([Array.from(select.options, (o) => o.textContent), select.selectedOptions[0]?.textContent]).toEqual([['All users', 'Cleo Park'], 'Cleo Park']);
    select.value = select.options[0]?.value ?? '';
    select.dispatchEvent(new Event('change'));
    expect(r.h.went).toEqual([['raveroda-survey', { value_id: '22', filter_user_id: 'all' }]]);
  });

  it('show "No data found." under the empty chart for an empty comparison, the other table still there', () => {
    const r = open('all', [200, answer({ data: { data: [], labels: [], group_a: [], group_b: [] } })]);
    expect(r.texts('.raveroda-empty')).toEqual(['No data found.']);
    expect(r.element.querySelector('.raveroda-compare')).toBeNull();
    expect(r.element.querySelector('#chart-container-myChart #barChart')).not.toBeNull();
    expect(r.texts('.raveroda-uncompared tbody tr')).toHaveLength(1);
  });

  it('draw the chart on its canvas 2000 ms after the answer, once its package is loaded, and drop it with the screen', () => {
    const r = open('all');
    expect(r.h.loader.shown).toBe(false);
    r.h.clock.advance(1999);
    expect(r.deps).toBe(0);
    r.h.clock.advance(1);
    expect([r.deps, r.charts]).toEqual([1, []]);
    expect(r.element.querySelector('#barChart .raveroda-chart-text')).toBeNull();
    r.depsLoaded();
    expect(r.charts).toHaveLength(1);
    expect(r.texts('#barChart .raveroda-chart-text')).toEqual(['Before: Visit 3, Staff 3.3, Hours 1.9. After: Visit 4.3, Staff 4.3, Hours 3.2.']);
    const [drawn] = r.charts as [Drawn];
    expect(drawn.canvas).toBe(r.element.querySelector('#barChart'));
    expect(drawn.config.data.labels).toEqual(['Visit', 'Staff', 'Hours']);
    expect(drawn.config.data.datasets.map((d) => [d.label, d.data])).toEqual([
      ['Before', [3, 3.3, 1.9]],
      ['After', [4.3, 4.3, 3.2]],
    ]);
    r.scope.$destroy();
    expect(drawn.destroyed).toBe(true);
  });

  it.each([
    ['left before the 2000 ms', 1000, false],
    ['left while the package loads', 2000, true],
  ])('draw no chart on a screen %s', (_case, wait, asked) => {
    const r = open('all');
    r.h.clock.advance(wait);
    r.scope.$destroy();
    r.h.clock.advance(2000);
    r.depsLoaded();
    expect([r.deps > 0, r.charts]).toEqual([asked, []]);
  });

  it('draw nothing after a failed load', () => {
    const r = open('all', [403, { error: true, message: 'Only the administrator of this survey can do this.' }]);
    r.h.clock.advance(3000);
    expect([r.deps, r.texts('.raveroda-empty'), r.h.alerts, r.h.loader.shown]).toEqual([0, ['No data found.'], [], false]);
  });

  const tokenGiven = (r: Results, respond: [number, object] = [200, { token: 'a+b/c' }]): void =>
    void r.h.http.backend.expectGET(examAddress('export-token', 'value_id=22')).respond(...respond);

  it.each([
    ['everybody', 'all', `${BASE}/raveroda/public_download/exportcsv/app_id/7/value_id/22?token=a%2Bb%2Fc`],
    ['one person', '12', `${BASE}/raveroda/public_download/exportcsv/app_id/7/value_id/22/filter_user_id/12?token=a%2Bb%2Fc`],
  ])('export the CSV of %s by opening its address with a fresh token', (_case, filter, address) => {
    const r = open(filter);
    tokenGiven(r);
    r.click('.raveroda-export-csv');
    expect([r.opened, r.h.loader.shown]).toEqual([[], true]);
    r.h.http.flush();
    expect([r.opened, r.h.loader.shown, r.h.alerts]).toEqual([[[address, {}, true]], false, []]);
  });

  it('export the PDF by sending the chart picture, then opening its address with a fresh token', () => {
    const r = open('12');
    r.h.http.backend
      .expectPOST(`${TEST_BASE_URL}/raveroda/mobile_view/encoded`, (body: string) =>
        angular.equals(JSON.parse(body), { value_id: '22', app_id: 7, image: PICTURE, filter_user_id: '12' }),
      )
      .respond(200, { success: true });
    tokenGiven(r);
    r.click('.raveroda-export-pdf');
    expect([r.opened, r.h.loader.shown]).toEqual([[], true]);
    r.h.http.flush();
    expect([r.opened, r.h.loader.shown]).toEqual([
      [[`${BASE}/raveroda/public_download/exportpdf/app_id/7/value_id/22/filter_user_id/12?token=a%2Bb%2Fc`, {}, true]],
      false,
    ]);
  });

  it('open nothing and tell why when the upload fails', () => {
    const r = open('12');
    r.h.http.backend.expectPOST(`${TEST_BASE_URL}/raveroda/mobile_view/encoded`).respond(500, { message: 'Down.' });
    r.click('.raveroda-export-pdf');
    r.h.http.flush();
    expect([r.opened, r.h.loader.shown, r.h.alerts]).toEqual([[], false, [['Error', 'Down.', 'OK', -1, 'Raveroda']]]);
  });

  it.each<[string, [number, object], string]>([
    ['refused', [403, { error: true, message: 'Only the administrator of this survey can do this.' }], 'Only the administrator of this survey can do this.'],
    ['answered without a token', [200, {}], NO_TOKEN],
  ])('open no export and tell why when the token is %s', (_case, respond, message) => {
    const r = open('all');
    tokenGiven(r, respond);
    r.click('.raveroda-export-csv');
    r.h.http.flush();
    expect([r.opened, r.h.loader.shown, r.h.alerts]).toEqual([[], false, [['Error', message, 'OK', -1, 'Raveroda']]]);
  });

  it.each(['.raveroda-export-csv', '.raveroda-export-pdf'])('tell why %s cannot export without an app, and send nothing', (button) => {
    const r = open('12', [200, answer({ app_id: undefined })]);
    r.click(button);
    expect([r.opened, r.h.loader.shown, r.h.alerts]).toEqual([[], false, [['Error', NO_EXPORT, 'OK', -1, 'Raveroda']]]);
  });

  it("reset the person's survey after asking, then open everybody's results, the person having none left", () => {
    const r = open('12');
    r.click('.raveroda-reset');
    r.click('.raveroda-reset');
    expect(r.confirms.asked).toEqual([{ title: 'Confirmation', text: 'Do you want to reset the survey?' }]);
    r.h.http.backend
      .expectGET(examAddress('reset-user-survey', 'value_id=22&app_id=7&filter_user_id=12'))
      .respond(200, { message: 'The survey of Cleo Park was reset.' });
    r.confirms.answer(true);
    expect(r.h.loader.shown).toBe(true);
    r.h.http.flush();
    expect(r.h.alerts).toEqual([['Success', 'The survey of Cleo Park was reset.', 'Ok', -1, 'Raveroda']]);
    expect([r.h.went, r.h.loader.shown]).toEqual([[['raveroda-survey', { value_id: '22', filter_user_id: 'all' }]], false]);
  });

  it('send no reset when the question is cancelled, and tell why a refused one failed', () => {
    const r = open('12');
    r.click('.raveroda-reset');
    r.confirms.answer(false);
    expect([r.h.went, r.h.alerts]).toEqual([[], []]);
    r.click('.raveroda-reset');
    r.h.http.backend
      .expectGET(examAddress('reset-user-survey', 'value_id=22&app_id=7&filter_user_id=12'))
      .respond(403, { error: true, message: 'Only the administrator of this survey can do this.' });
    r.confirms.answer(true);
    r.h.http.flush();
    expect([r.h.went, r.h.alerts, r.h.loader.shown]).toEqual([
      [],
      [['Error', 'Only the administrator of this survey can do this.', 'OK', -1, 'Raveroda']],
      false,
    ]);
  });

  it('go back to the thank-you page', () => {
    const r = open('all');
    r.click('.raveroda-back');
    expect(r.h.went).toEqual([['raveroda-thank_you', { value_id: '22' }]]);
  });
});
