// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { RAVERODA_PATHS } from '../../www/features/raveroda/raveroda.paths';
import type { ExamRecord } from '../../www/features/raveroda/raveroda.types';
import { demoDriver } from '../../test/unit/demo-driver';
import { RAVERODA_PAGES } from '../fixtures/raveroda';
import type { DemoFile } from '../types';
import { raveroda } from './raveroda';
import { type DemoSurveyResults, EXPORT_CLOCK, EXPORT_PATHS, EXPORT_TOKEN_MS, raverodaSurvey, RAVERODA_APP_ID } from './raveroda-survey';

const BEN = 2;
const ADA = 1;
/**
 * Text, because it is sent as a filter and in export addresses; the two numbers above say who is
 * logged in.
 */
const CLEO = '101';
const survey = { value_id: RAVERODA_PAGES.survey };
/**
 * A test that changes answers must keep one driver for all its calls, since the changes live in
 * that driver's store.
 */
const driver = () => demoDriver([raveroda, raverodaSurvey]);
/**
 * Asks as the administrator, so a test of another caller has to make its own call.
 */
const results = (d: ReturnType<typeof driver>, filter = 'all'): DemoSurveyResults =>
  d.call<DemoSurveyResults>(RAVERODA_PATHS.getSurvey, { query: { ...survey, filter_user_id: filter }, as: ADA });

/** A token the administrator is given for a page's exports. */
const tokenOf = (d: ReturnType<typeof driver>, valueId: string = RAVERODA_PAGES.survey): string =>
  String(d.call<{ token: string }>(RAVERODA_PATHS.exportToken, { query: { value_id: valueId }, as: ADA }).token);

/** An export address's answer: the handler of its prefix, given the whole path. */
function download(
  d: ReturnType<typeof driver>,
  kind: 'csv' | 'pdf',
  rest: string,
  token: string | null = tokenOf(d),
): DemoFile | { status: number; message: string } {
  // The route is keyed by the beginning of the address only, and the ids follow in the path, so
  // the handler is picked by its prefix and called directly.
  const prefix = EXPORT_PATHS[kind];
  // null sends no token parameter at all. Leaving the argument out is different: the default then
  // fetches a fresh token for the survey page.
  const query: [string, string][] = token === null ? [] : [['token', token]];
  try {
    // Nobody is logged in here, as for a link opened outside the app, so the token alone decides.
    return raverodaSurvey.routes[prefix]?.handle(
      { method: 'GET', path: prefix + rest, query, body: null, session: { customerId: null } },
      d.context,
    ) as DemoFile;
  } catch (error) {
    // Called directly, the handler throws; this gives the error the same shape as a refusal that
    // comes through the driver.
    return { status: (error as { status: number }).status, message: (error as Error).message };
  }
}

describe('the survey results', () => {
  it('compare the groups per question for everybody, for the administrator only', () => {
    const d = driver();
    const answer = results(d);
    // A row holds the question, the averages of groups A and B, their difference, and that
    // difference as a percentage of A. For Visit, 4.3 less 3 is 1.3, and 1.3 of 3 is 43.3%.
    expect(answer.data).toEqual({
      labels: ['Visit', 'Staff', 'Hours'],
      group_a: [3, 3.3, 1.9],
      group_b: [4.3, 4.3, 3.2],
      data: [
        ['2 - Visit', 3, 4.3, 1.3, 43.3],
        ['3 - Staff', 3.3, 4.3, 1, 30.3],
        ['4 - Hours', 1.9, 3.2, 1.3, 68.4],
      ],
    });
    // The choice for everybody comes first, then those who have answered.
    expect(answer.users?.map((u) => u.label)).toEqual(['All users', 'Cleo Park', 'Dan Okafor', 'Eve Novak', 'Finn Berg']);
    // A question without ratings is summed up by its commonest answer, with its count, and then by
    // the count of each answer.
    expect(answer.not_compared_questions?.[0]).toEqual(['Q1', 'How did you hear about us?', '', 'A friend (4)', 'A friend: 4, The web: 2, A poster: 1']);
    expect([answer.app_id, answer.group_a, answer.group_b]).toEqual([RAVERODA_APP_ID, 'Group A', 'Group B']);
    expect(d.call(RAVERODA_PATHS.getSurvey, { query: { ...survey, filter_user_id: 'all' }, as: BEN })).toEqual({
      status: 403,
      message: 'Only the administrator of this survey can do this.',
    });
    // A visitor is not refused as Ben is, but the exact comparison shows that he gets the title
    // and nothing else.
    expect(d.call(RAVERODA_PATHS.getSurvey, { query: { ...survey, filter_user_id: 'all' } })).toEqual({ page_title: 'Visitor survey' });
  });

  it("for one person show that person's answers", () => {
    const answer = results(driver(), CLEO);
    // Cleo's own figures: from 3 to 4 is a difference of 1, which is 33.3% of 3.
    expect(answer.data?.data?.[0]).toEqual(['2 - Visit', 3, 4, 1, 33.3]);
    expect(answer.not_compared_questions?.[1]).toEqual(['Q5', 'Anything we should change?', 'The new benches are great', '5 answers', 'Lovely garden']);
    // Somebody without answers, such as a person just reset, has nothing to compare.
    expect(results(driver(), '999').data?.data?.map((row) => row.slice(1))).toEqual([
      [0, 0, 0, 0],
      [0, 0, 0, 0],
      [0, 0, 0, 0],
    ]);
  });

  it("count a customer's submitted survey in the open group", () => {
    const d = driver();
    // The questions handed out are filled in and sent back as the submission, so the test need not
    // build its own.
    const questions = d.call<{ data: ExamRecord }>(RAVERODA_PATHS.startExam, { query: survey, as: BEN }).data.questions as {
      options: { rate_value?: number }[];
    }[];
    // Index 1 is the second question, the one reported as '2 - Visit'.
    (questions[1]?.options[0] as { rate_value?: number }).rate_value = 5;
    d.call(RAVERODA_PATHS.submitExam, { as: BEN, body: { data: questions, value_id: RAVERODA_PAGES.survey, mode: 'survey' } });
    // Group B is open, so the 5 lands there and A stays 0. The difference is 5, but the percentage
    // is 0, because there is no A value to divide by.
    expect(results(d, String(BEN)).data?.data?.[0]).toEqual(['2 - Visit', 0, 5, 5, 0]);
  });
});

describe('the group switch', () => {
  it('opens group B, and back in group A deletes every B answer; refused to anybody but the administrator', () => {
    const d = driver();
    const thank = (as: number): ExamRecord => d.call<{ data: ExamRecord }>(RAVERODA_PATHS.thank, { query: survey, as }).data;
    // The seeded survey starts with group B open, which the steps below rely on.
    expect(thank(ADA)).toMatchObject({
      is_admin: '1',
      is_unclock: 1,
      image_base_url: 'images/',
      configuration_performance: { thank_you_page_cover: 'raveroda/thanks.svg' },
    });
    expect(thank(BEN).is_admin).toBe('0');
    // A customer is not told the state of the switch at all; a 0 here would say that group A is
    // open.
    expect(thank(BEN).is_unclock).toBeUndefined();

    expect(d.call(RAVERODA_PATHS.unlockB, { query: { ...survey, is_enabled: '0' }, as: BEN })).toEqual({
      status: 403,
      message: 'Only the administrator of this survey can do this.',
    });
    // Ben's refused switch must not have deleted anything, so the B averages are read again before
    // Ada makes the same call.
    expect(results(d).data?.group_b).toEqual([4.3, 4.3, 3.2]);
    expect(d.call(RAVERODA_PATHS.unlockB, { query: { ...survey, is_enabled: '0' }, as: ADA })).toEqual({
      message: 'Group A is open again; all B answers were deleted.',
      is_unclock: 0,
    });
    // The averages are 0 for all three questions because the answers are gone, not merely hidden.
    expect([thank(ADA).is_unclock, results(d).data?.group_b]).toEqual([0, [0, 0, 0]]);
    expect(d.call(RAVERODA_PATHS.unlockB, { query: { ...survey, is_enabled: '1' }, as: ADA })).toMatchObject({ is_unclock: 1 });
    // Only '0' and '1' are accepted.
    expect(d.call(RAVERODA_PATHS.unlockB, { query: { ...survey, is_enabled: '2' }, as: ADA })).toEqual({ status: 400, message: 'Choose group A or group B.' });
    // The page is checked as well: even the administrator cannot switch groups on an exam.
    expect(d.call(RAVERODA_PATHS.unlockB, { query: { value_id: RAVERODA_PAGES.exam, is_enabled: '1' }, as: ADA })).toEqual({
      status: 400,
      message: 'This exam is not a survey.',
    });
  });
});

describe('the reset of a survey', () => {
  it("removes one person's answers, for the administrator only", () => {
    const d = driver();
    // The app id has a default, so that only the case of a wrong app has to name one.
    const reset = (as: number, filter: string, app = RAVERODA_APP_ID): unknown =>
      d.call(RAVERODA_PATHS.resetUserSurvey, { query: { ...survey, app_id: app, filter_user_id: filter }, as });
    // The order matters: the refused calls come first and must leave Cleo's answers in place, or
    // the reset that follows would find nothing to remove.
    expect(reset(BEN, CLEO)).toEqual({ status: 403, message: 'Only the administrator of this survey can do this.' });
    // A reset needs one person, so the filter that means everybody elsewhere is refused here.
    expect(reset(ADA, 'all')).toEqual({ status: 400, message: 'Choose the customer whose survey is reset.' });
    expect(reset(ADA, CLEO, '9')).toEqual({ status: 404, message: 'There is no such app.' });
    expect(reset(ADA, CLEO)).toEqual({ message: 'The survey of Cleo Park was reset.' });
    expect(results(d).users?.map((u) => u.value)).toEqual(['all', '102', '103', '104']);
    // The second reset fails because the first one really removed the answers.
    expect(reset(ADA, CLEO)).toEqual({ status: 404, message: 'This person has not answered the survey.' });
  });
});

describe('the exports', () => {
  // Only the start of a picture, with no image in it; the PDF test expects its size, 360 x 180, in
  // the document's text.
  const PNG = `data:image/png;base64,${Buffer.concat([Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex'), Buffer.from([0, 0, 1, 104, 0, 0, 0, 180]), Buffer.alloc(8)]).toString('base64')}`;

  it('give the results as CSV, for everybody or one person', () => {
    const d = driver();
    // An address without a person covers everybody, so these rows match the figures of the results
    // screen.
    const all = download(d, 'csv', `app_id/${RAVERODA_APP_ID}/value_id/${RAVERODA_PAGES.survey}`) as DemoFile;
    expect(all.contentType).toBe('text/csv; charset=utf-8');
    expect(String(all.body).split('\n').slice(0, 3)).toEqual([
      'QUESTION NO - Label,Group A,Group B,Variation,Variation %',
      '2 - Visit,3,4.3,1.3,43.3',
      '3 - Staff,3.3,4.3,1,30.3',
    ]);
    const one = download(d, 'csv', `app_id/${RAVERODA_APP_ID}/value_id/${RAVERODA_PAGES.survey}/filter_user_id/${CLEO}`) as DemoFile;
    expect(String(one.body)).toContain('Q5,Anything we should change?,The new benches are great,5 answers,Lovely garden');
    // The token is good here, so the 404 is about the app id alone.
    expect(download(d, 'csv', `app_id/9/value_id/${RAVERODA_PAGES.survey}`)).toEqual({ status: 404, message: 'There is no such app.' });
  });

  it('give the PDF once the chart picture of that person is in', () => {
    const d = driver();
    const rest = `app_id/${RAVERODA_APP_ID}/value_id/${RAVERODA_PAGES.survey}/filter_user_id/${CLEO}`;
    // Must run before any upload, as the chart's absence is what is tested.
    expect(download(d, 'pdf', rest)).toEqual({ status: 404, message: 'Send the chart first.' });
    const upload = (image: string, as = ADA): unknown =>
      d.call(RAVERODA_PATHS.encoded, { as, body: { value_id: RAVERODA_PAGES.survey, app_id: RAVERODA_APP_ID, image, filter_user_id: CLEO } });
    expect(upload('data:image/jpeg;base64,AAAA')).toEqual({ status: 400, message: 'The chart must be a PNG picture.' });
    expect(upload(PNG, BEN)).toEqual({ status: 403, message: 'Only the administrator of this survey can do this.' });
    // Only this upload is accepted; had one of the two above been refused after storing its
    // picture, this order would not show it.
    expect(upload(PNG)).toEqual({ success: true });
    const pdf = download(d, 'pdf', rest) as DemoFile;
    // latin1 turns each byte into one character, so positions in this text equal the byte offsets
    // that the cross-reference table holds.
    const text = pdf.body.toString('latin1');
    expect([pdf.contentType, text.slice(0, 8), text.trimEnd().endsWith('%%EOF')]).toEqual(['application/pdf', '%PDF-1.4', true]);
    expect(text).toContain('(Visitor survey: Cleo Park) Tj');
    expect(text).toContain('(Chart: 360 x 180 px picture) Tj');
    // The cross-reference table points at each object.
    const xref = Number(/startxref\n(\d+)/.exec(text)?.[1]);
    expect(text.slice(xref, xref + 4)).toBe('xref');
    // An entry in use is a ten-digit offset, the generation 00000 and the letter n. The pattern
    // passes over the table's free entry, which ends in f.
    const offsets = [...text.slice(xref).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    // The offsets are in object order, so the first must lead to '1 0 obj'. Seven characters are
    // enough only for object numbers of one digit.
    expect(offsets.map((o) => text.slice(o, o + 7))).toEqual(offsets.map((_, i) => `${i + 1} 0 obj`));
  });

  describe('open only with a live token of their page', () => {
    const REFUSED = { status: 403, message: 'This download link has expired or is not valid. Open the export again from the app.' };
    const at = (valueId: string, person?: string): string =>
      `app_id/${RAVERODA_APP_ID}/value_id/${valueId}${person === undefined ? '' : `/filter_user_id/${person}`}`;

    // Each case makes its token from the driver and the clock, then names the page to open and
    // whether it opens.
    it.each<[string, (d: ReturnType<typeof driver>, clock: { at: number }) => string | null, string, boolean]>([
      ['no token', () => null, RAVERODA_PAGES.survey, false],
      ['a made-up token', () => 'guessed', RAVERODA_PAGES.survey, false],
      [
        'a token past its minutes',
        (d, clock) => {
          // The token has to be made before the clock moves, otherwise it would be fresh. At an
          // age of exactly EXPORT_TOKEN_MS it is already refused.
          const token = tokenOf(d);
          clock.at += EXPORT_TOKEN_MS;
          return token;
        },
        RAVERODA_PAGES.survey,
        false,
      ],
      ["another page's token", (d) => tokenOf(d), RAVERODA_PAGES.exam, false],
      [
        'a token just within its minutes',
        (d, clock) => {
          // One millisecond less than the limit still opens, so together with the case above this
          // fixes the exact boundary.
          const token = tokenOf(d);
          clock.at += EXPORT_TOKEN_MS - 1;
          return token;
        },
        RAVERODA_PAGES.survey,
        true,
      ],
    ])('%s', (_case, token, valueId, opens) => {
      const d = driver();
      // An object and not a plain number, so that a case can move the time and the stored clock
      // function sees the change.
      const clock = { at: 1_000_000 };
      // Set before the token is made, so that its issue and its later check read the same clock.
      d.context.store.set(EXPORT_CLOCK, () => clock.at);
      const given = token(d, clock);
      const csv = download(d, 'csv', at(valueId), given);
      // Without a chart sent the PDF is refused for that, after the token was accepted.
      const pdf = download(d, 'pdf', at(valueId, CLEO), given);
      // The same token is used for both downloads, so the PDF's 404 also shows that the CSV did
      // not use it up.
      expect([opens ? (csv as DemoFile).contentType : csv, pdf]).toEqual(
        opens ? ['text/csv; charset=utf-8', { status: 404, message: 'Send the chart first.' }] : [REFUSED, REFUSED],
      );
    });

    it('are given to the administrator alone, each token different', () => {
      const d = driver();
      // Without a caller the option is left out altogether, which the 401 below shows to be a
      // visitor; Ben is known but refused with a 403.
      const ask = (as?: number): unknown =>
        d.call(RAVERODA_PATHS.exportToken, { query: { value_id: RAVERODA_PAGES.survey }, ...(as === undefined ? {} : { as }) });
      expect([ask(), ask(BEN)]).toEqual([
        { status: 401, message: 'Please log in first.' },
        { status: 403, message: 'Only the administrator of this survey can do this.' },
      ]);
      const [first, second] = [tokenOf(d), tokenOf(d)];
      // Asking twice for the same page must not give the same token again, and a short one would
      // be too easy to guess.
      expect([first.length >= 20, first === second]).toEqual([true, false]);
    });
  });
});
