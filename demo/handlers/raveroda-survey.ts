// The survey's side of the exam in the demo backend: the thank-you page, the switch of the open
// question group, the results comparing groups A and B (for everybody or one person), the
// reset of one person's survey, the chart picture for the PDF, and the CSV and PDF exports.
// Everything but the thank-you page and the exports is the administrator's only; the export
// links open outside the app, without its session, so they carry a short-lived token the
// administrator asks for just before, bound to the page.

import { randomBytes } from 'node:crypto';
import { RAVERODA_PATHS } from '../../www/features/raveroda/raveroda.paths';
import type {
  ExamAnswer,
  ExportTokenAnswer,
  ResetSurveyAnswer,
  SurveyAnswer,
  SurveyRow,
  SurveyUser,
  UnlockAnswer,
} from '../../www/features/raveroda/raveroda.types';
import { currentCustomer, isAdmin, param, requireAdmin, requireCustomer, requirePost } from '../checks';
import { OFF, ON, RAVERODA_EXAMS, RAVERODA_IMAGE_BASE, raverodaPages } from '../fixtures/raveroda';
import { RAVERODA_TAKERS, SURVEY_LABELS } from '../fixtures/raveroda-results';
import { DemoError, DemoFile, type DemoContext, type DemoFeature, type DemoRequest } from '../types';
import { openGroupOf, openGroups, pageOf, surveyAnswers, type RaverodaSurveyAnswer } from './raveroda';

/** The demo app's id, as the survey answer and the export links name it. */
export const RAVERODA_APP_ID = '1';
/**
 * Doubles as the default when a request names no person, and as the first entry of the results'
 * user list. A reset refuses it.
 */
export const ALL = 'all';
/**
 * These are route keys and also the prefixes that `exportValues` cuts off by length, so the
 * trailing slash matters: the rest must begin with a name, not with an empty part.
 */
export const EXPORT_PATHS = { csv: 'raveroda/public_download/exportcsv/', pdf: 'raveroda/public_download/exportpdf/' } as const;

const NOT_ADMIN = 'Only the administrator of this survey can do this.';
const CHARTS = 'raveroda:charts';
const TOKENS = 'raveroda:export-tokens';
/** Where a test puts its own clock (a function answering milliseconds) for the tokens. */
export const EXPORT_CLOCK = 'raveroda:export-clock';
/** How long an export token opens its page's exports. */
export const EXPORT_TOKEN_MS = 5 * 60 * 1000;
const BAD_TOKEN = 'This download link has expired or is not valid. Open the export again from the app.';

/**
 * One issued token, stored under its own text as the key. `valueId` ties it to a page and
 * `customerId` to the person who asked for it; `expires` is in milliseconds on the clock of `now`.
 */
interface ExportToken {
  valueId: string;
  customerId: number;
  expires: number;
}

/**
 * Looks the clock up at each call, so a test can put one in the store, or move it on, between
 * issuing a token and using it.
 */
function now(context: DemoContext): number {
  const clock = context.store.get(EXPORT_CLOCK);
  return typeof clock === 'function' ? Number(clock()) : Date.now();
}

/**
 * Creates the map on first use and then hands out that same map, so what one request sets or
 * deletes is there for the next one.
 */
function exportTokens(context: DemoContext): Map<string, ExportToken> {
  if (!context.store.has(TOKENS)) context.store.set(TOKENS, new Map());
  return context.store.get(TOKENS) as Map<string, ExportToken>;
}

/** Refuses an export whose address carries no live token of this page. */
function requireExportToken(request: DemoRequest, context: DemoContext, valueId: string): void {
  const tokens = exportTokens(context);
  const at = now(context);
  // Sweeps out the dead tokens of all pages before the lookup, so the map does not keep growing. A
  // token is already dead at the exact millisecond of `expires`. Deleting from a Map while looping
  // over it is allowed in JavaScript.
  for (const [key, token] of tokens) if (token.expires <= at) tokens.delete(key);
  const token = tokens.get(param(request, 'token') ?? '');
  // The rights of the person who asked are looked up again at download time. All refusals share
  // one message, so the answer does not tell which check failed. The token stays in the map after
  // use, so it opens both exports of its page until it expires.
  if (!token || token.valueId !== valueId || !isAdmin({ id: token.customerId })) throw new DemoError(403, BAD_TOKEN);
}

/** The survey page the request names, or a refusal for an exam that is no survey. */
function surveyOf(request: DemoRequest, valueId?: string): ReturnType<typeof pageOf> {
  // `valueId` is passed when the page comes from a POST body; otherwise `pageOf` works from the
  // request alone.
  const found = pageOf(request, valueId);
  if (!found.page.survey) throw new DemoError(400, 'This exam is not a survey.');
  return found;
}

/**
 * Looks among the app's customers first, then among the fixture's survey takers. An id found in
 * neither still gets a readable label, such as "Customer 7".
 */
function nameOf(context: DemoContext, id: number): string {
  const person = context.app.customers.find((c) => c.id === id) ?? RAVERODA_TAKERS.find((t) => t.id === id);
  return person ? `${person.firstname} ${person.lastname}` : `Customer ${id}`;
}

/**
 * Rounds to one decimal: 3.667 becomes 36.67, then 37, then 3.7.
 */
const round = (n: number): number => Math.round(n * 10) / 10;
/**
 * No values gives 0 instead of the NaN of 0 / 0. The rows below rely on this, because a 0 for
 * group A also switches off the percentage.
 */
const average = (values: number[]): number => (values.length === 0 ? 0 : round(values.reduce((a, b) => a + b, 0) / values.length));
/**
 * Removes the tags and keeps the text between them; a missing title becomes an empty text.
 */
const titleText = (html: string | undefined): string => (html ?? '').replace(/<[^>]*>/g, '').trim();

/** The demo's survey answer: its users always a list. */
export type DemoSurveyResults = SurveyAnswer & { users: SurveyUser[] };

/**
 * The survey answer for everybody (`filter` "all") or one person, as the results screen reads
 * it; a person without answers (one just reset) has nothing to compare.
 */
export function surveyResults(context: DemoContext, valueId: string, filter: string): DemoSurveyResults {
  const page = RAVERODA_EXAMS[valueId];
  // Stays unfiltered by person: the user list and the "everybody" columns need all the page's
  // answers even when one person is chosen.
  const all = surveyAnswers(context).filter((a) => a.value_id === valueId);
  // The Set keeps one entry for each person, in the order of their first answer.
  const people = [...new Set(all.map((a) => a.customerId))];
  // The filter is text from the address while `customerId` is a number, hence the conversion. An
  // unknown person leaves an empty list and so zeros and blanks, not an error.
  const chosen = filter === ALL ? all : all.filter((a) => String(a.customerId) === filter);
  const questions = page?.questions() ?? [];
  // Takes one question's numeric answers in one group. Text and missing answers are skipped, not
  // counted as 0, so they do not pull the average down.
  const valuesOf = (group: 0 | 1, no: number): number[] =>
    chosen.filter((a) => a.group === group && typeof a.answers[no] === 'number').map((a) => a.answers[no] as number);

  // Having an entry in `SURVEY_LABELS` is what puts a question into the A/B comparison. `labels`,
  // `groupA`, `groupB` and `rows` are all built from this list and must keep its order, as they
  // are matched by index.
  const compared = questions.filter((q) => SURVEY_LABELS[Number(q.question_no)] !== undefined);
  const labels = compared.map((q) => SURVEY_LABELS[Number(q.question_no)] as string);
  const groupA = compared.map((q) => average(valuesOf(0, Number(q.question_no))));
  const groupB = compared.map((q) => average(valuesOf(1, Number(q.question_no))));
  // Each row holds label, A, B, difference and difference in percent of A. With A answers 3, 4, 4
  // the average is 3.7; against 4.5 for B the row ends in 0.8 and 21.6 (0.8 * 100 / 3.7). The
  // difference is rounded again because subtracting decimals leaves a tail such as
  // 0.7999999999999998. When A is 0 the percentage is set to 0 to avoid dividing by zero.
  const rows: SurveyRow[] = compared.map((q, i) => {
    const a = groupA[i] ?? 0;
    const b = groupB[i] ?? 0;
    return [`${q.question_no} - ${labels[i]}`, a, b, round(b - a), a === 0 ? 0 : round(((b - a) * 100) / a)];
  });

  // The other questions: the person's own answer, what everybody answered most, and the rest.
  const latest = (no: number, list: RaverodaSurveyAnswer[]): string =>
    String([...list].reverse().find((a) => a.answers[no] !== undefined && a.answers[no] !== '')?.answers[no] ?? '');
  const notCompared: SurveyRow[] = questions
    .filter((q) => !compared.includes(q) && q.question_type !== 'info')
    .map((q) => {
      const no = Number(q.question_no);
      // Counts answers of both groups and of all people. Empty texts are left out so that skipped
      // questions do not show up as a value.
      const given = all.map((a) => a.answers[no]).filter((v): v is string | number => v !== undefined && v !== '');
      const counts = new Map<string, number>();
      // Keyed by text, so the number 3 and the text "3" count as the same answer.
      for (const value of given) counts.set(String(value), (counts.get(String(value)) ?? 0) + 1);
      // Most frequent first; the sort is stable, so ties keep the order in which the values first
      // appeared. Answers Yes, No, No give "No (2)" in one cell and "No: 2, Yes: 1" in the next.
      const ranked = [...counts].sort((x, y) => y[1] - x[1]);
      const own = filter === ALL ? '' : latest(no, chosen);
      // Free texts rarely repeat, so a ranking would say little: the row gives the number of
      // comments and the latest one from anybody instead.
      if (q.question_type === 'comment') return [`Q${no}`, titleText(q.question_title), own, `${given.length} answers`, latest(no, all)];
      return [
        `Q${no}`,
        titleText(q.question_title),
        own,
        ranked[0] ? `${ranked[0][0]} (${ranked[0][1]})` : '',
        ranked.map(([v, n]) => `${v}: ${n}`).join(', '),
      ];
    });

  return {
    page_title: page?.title ?? '',
    app_id: RAVERODA_APP_ID,
    base_url: context.baseUrl ?? '',
    users: [{ value: ALL, label: 'All users' }, ...people.map((id) => ({ value: String(id), label: nameOf(context, id) }))],
    group_a: 'Group A',
    group_b: 'Group B',
    not_compared_questions: notCompared,
    data: { data: rows, labels, group_a: groupA, group_b: groupB },
  };
}

/** The chart pictures uploaded for the PDF, by page and filter: the picture's size. */
function charts(context: DemoContext): Map<string, { width: number; height: number; bytes: number }> {
  // Kept in the store like the export tokens. Keys have the form page, colon, filter, and the PDF
  // export must build the same key to find the entry.
  if (!context.store.has(CHARTS)) context.store.set(CHARTS, new Map());
  return context.store.get(CHARTS) as Map<string, { width: number; height: number; bytes: number }>;
}

/**
 * Anchored at both ends, so the whole text must be one base64 PNG data URL; the group captures the
 * payload without its prefix.
 */
const PNG_DATA_URL = /^data:image\/png;base64,([A-Za-z0-9+/]+={0,2})$/;

/** The size of a PNG picture from its header, or null when it is no PNG. */
function pngSize(data: Buffer): { width: number; height: number } | null {
  const signature = '89504e470d0a1a0a';
  // A PNG starts with an 8-byte signature, then the header chunk's length and type, so the width
  // sits at byte 16 and the height at byte 20, 4 bytes each. That is why at least 24 bytes are
  // needed before reading.
  if (data.length < 24 || data.subarray(0, 8).toString('hex') !== signature) return null;
  return { width: data.readUInt32BE(16), height: data.readUInt32BE(20) };
}

/** The values an export's path names: app_id/<app>/value_id/<page>[/filter_user_id/<person>]. */
function exportValues(request: DemoRequest, prefix: string): { valueId: string; filter: string } {
  // Splits before decoding, so an encoded slash stays inside its own value instead of starting a
  // new part.
  const parts = request.path
    .slice(prefix.length)
    .split('/')
    .map((part) => decodeURIComponent(part));
  const values = new Map<string, string>();
  // Reads the parts in pairs: "app_id/1/value_id/7" gives app_id = 1 and value_id = 7. A last name
  // without a value is ignored, and a repeated name keeps its last value.
  for (let i = 0; i + 1 < parts.length; i += 2) values.set(parts[i] as string, parts[i + 1] as string);
  if (values.get('app_id') !== RAVERODA_APP_ID) throw new DemoError(404, 'There is no such app.');
  const valueId = values.get('value_id');
  if (!valueId || !raverodaPages.some((p) => p.value_id === valueId)) throw new DemoError(404, 'This exam does not exist.');
  return { valueId, filter: values.get('filter_user_id') ?? ALL };
}

/**
 * Quotes a cell only when it holds a comma, a quote or a line break, and doubles the quotes
 * inside: a "b" becomes "a ""b""". Null and undefined become an empty cell, while 0 stays 0.
 */
const csvCell = (value: unknown): string => {
  const text = String(value ?? '');
  return /[",\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
};

/**
 * Writes two tables with different headings into one sheet; the empty array between them becomes a
 * blank line. An answer without tables still gives both heading rows.
 */
export function surveyCsv(results: SurveyAnswer): string {
  const lines: unknown[][] = [
    ['QUESTION NO - Label', results.group_a, results.group_b, 'Variation', 'Variation %'],
    ...(results.data?.data ?? []),
    [],
    ['UID', 'Question Title', 'Value', 'Global Value', 'Text'],
    ...(results.not_compared_questions ?? []),
  ];
  return lines.map((line) => line.map(csvCell).join(',')).join('\n') + '\n';
}

/** A one-page PDF of text lines (Helvetica; characters beyond ASCII shown as "?"). */
export function textPdf(lines: string[]): Buffer {
  // Backslashes and parentheses delimit PDF strings, so they get a backslash in front. Turning
  // everything outside printable ASCII into "?" also keeps one character equal to one byte, which
  // the lengths and offsets below depend on.
  const escape = (text: string): string => text.replace(/[\\()]/g, '\\$&').replace(/[^\x20-\x7e]/g, '?');
  // `Td` places the first line at height 800, and each later line starts with `T*`, which moves
  // down by the 14 set with `TL`; the fifth line so sits at 744. Nothing wraps or starts a new
  // page.
  const content = ['BT', '/F1 11 Tf', '14 TL', '50 800 Td', ...lines.map((line, i) => `${i === 0 ? '' : 'T* '}(${escape(line)}) Tj`), 'ET'].join('\n');
  // An object's number is its position plus one, and references such as "5 0 R" use these numbers.
  // Reordering the list means renumbering the references.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    // Must be noted before the object is appended: the table of offsets points at the start of
    // each object.
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = out.length;
  // Entry 0 is the fixed head of the free list, hence the extra one in the count. Each entry must
  // be exactly 20 bytes, so the padding to ten digits and the space before the line break are both
  // needed.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')}`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Latin-1 writes one byte per character, so the offsets counted on the text hold for the bytes
  // too.
  return Buffer.from(out, 'latin1');
}

/**
 * Routes with the right "anyone" decide inside their handler what the caller gets; the others name
 * `NOT_ADMIN` as their refusal.
 */
export const raverodaSurvey: DemoFeature = {
  name: 'raveroda-survey',
  routes: {
    [RAVERODA_PATHS.thank]: {
      right: 'anyone',
      // Works without a login. `is_unclock`, the open question group, is left out entirely unless
      // the caller is the administrator.
      handle: (request, context): ExamAnswer => {
        const { valueId, page } = pageOf(request);
        const customer = currentCustomer(request, context);
        const admin = isAdmin(customer);
        return {
          data: {
            page_title: page.title,
            configuration: Array.isArray(page.configuration) ? [] : page.configuration,
            configuration_performance: { thank_you_page_cover: page.thankYou?.cover ?? '', thank_you_page_text: page.thankYou?.text ?? '' },
            image_base_url: RAVERODA_IMAGE_BASE,
            is_admin: admin ? ON : OFF,
            ...(admin ? { is_unclock: openGroupOf(context, valueId) } : {}),
          },
        };
      },
    },
    [RAVERODA_PATHS.unlockB]: {
      right: 'admin',
      refusal: NOT_ADMIN,
      handle: (request, context): UnlockAnswer => {
        const { valueId } = surveyOf(request);
        const asked = param(request, 'is_enabled');
        // Checked strictly because the switch to group A deletes answers: a missing or misspelt
        // value must not be read as 0.
        if (asked !== '0' && asked !== '1') throw new DemoError(400, 'Choose group A or group B.');
        const group = asked === '1' ? 1 : 0;
        openGroups(context).set(valueId, group);
        if (group === 1) return { message: 'Group B is open: customers answer the B questions now.', is_unclock: 1 };
        // Back to group A: every B answer goes.
        const answers = surveyAnswers(context);
        // Replaces the contents of the shared array in place, so the store keeps the same array.
        // The filter is evaluated before `splice` empties it. A answers and other pages' answers
        // stay.
        answers.splice(0, answers.length, ...answers.filter((a) => a.value_id !== valueId || a.group !== 1));
        return { message: 'Group A is open again; all B answers were deleted.', is_unclock: 0 };
      },
    },
    [RAVERODA_PATHS.getSurvey]: {
      right: 'anyone',
      handle: (request, context): SurveyAnswer => {
        const { valueId, page } = surveyOf(request);
        // Before the login the screen gets its title alone; after it, only the administrator gets more.
        if (!currentCustomer(request, context)) return { page_title: page.title };
        requireAdmin(request, context, NOT_ADMIN);
        return surveyResults(context, valueId, param(request, 'filter_user_id') ?? ALL);
      },
    },
    [RAVERODA_PATHS.resetUserSurvey]: {
      right: 'admin',
      refusal: NOT_ADMIN,
      handle: (request, context): ResetSurveyAnswer => {
        const { valueId } = surveyOf(request);
        if (param(request, 'app_id') !== RAVERODA_APP_ID) throw new DemoError(404, 'There is no such app.');
        // A missing person is treated as "all" and then refused, so a reset cannot wipe
        // everybody's answers by omission.
        const person = param(request, 'filter_user_id') ?? ALL;
        if (person === ALL) throw new DemoError(400, 'Choose the customer whose survey is reset.');
        const answers = surveyAnswers(context);
        // Drops the person's answers in both groups, for this page alone. An unchanged length then
        // means there was nothing to reset.
        const kept = answers.filter((a) => a.value_id !== valueId || String(a.customerId) !== person);
        if (kept.length === answers.length) throw new DemoError(404, 'This person has not answered the survey.');
        answers.splice(0, answers.length, ...kept);
        return { message: `The survey of ${nameOf(context, Number(person))} was reset.` };
      },
    },
    [RAVERODA_PATHS.encoded]: {
      right: 'admin',
      refusal: NOT_ADMIN,
      handle: (request, context): { success: true } => {
        const body = requirePost(request, 'Send the chart with a POST.');
        // The page comes from the POST body here, so it is handed to `surveyOf` explicitly.
        const { valueId } = surveyOf(request, String(body.value_id ?? ''));
        if (String(body.app_id ?? '') !== RAVERODA_APP_ID) throw new DemoError(404, 'There is no such app.');
        const png = PNG_DATA_URL.exec(typeof body.image === 'string' ? body.image : '');
        const size = png ? pngSize(Buffer.from(png[1] as string, 'base64')) : null;
        if (!png || !size) throw new DemoError(400, 'The chart must be a PNG picture.');
        // Keeps the measurements, not the picture. A new upload for the same page and filter
        // replaces the earlier entry.
        charts(context).set(`${valueId}:${String(body.filter_user_id ?? '')}`, { ...size, bytes: Buffer.from(png[1] as string, 'base64').length });
        return { success: true };
      },
    },
    [RAVERODA_PATHS.exportToken]: {
      right: 'admin',
      refusal: NOT_ADMIN,
      handle: (request, context): ExportTokenAnswer => {
        const admin = requireCustomer(request, context);
        const { valueId } = surveyOf(request);
        // 18 random bytes make 24 base64url characters with no padding, which fit into an address
        // without escaping.
        const token = randomBytes(18).toString('base64url');
        exportTokens(context).set(token, { valueId, customerId: admin.id, expires: now(context) + EXPORT_TOKEN_MS });
        return { token };
      },
    },
    // Opened outside the app, without its session: the token is the check.
    [EXPORT_PATHS.csv]: {
      right: 'anyone',
      handle: (request, context): DemoFile => {
        // The path is read first because the token is checked against the page it names.
        const { valueId, filter } = exportValues(request, EXPORT_PATHS.csv);
        requireExportToken(request, context, valueId);
        return new DemoFile('text/csv; charset=utf-8', surveyCsv(surveyResults(context, valueId, filter)), `survey-${valueId}-${filter}.csv`);
      },
    },
    [EXPORT_PATHS.pdf]: {
      right: 'anyone',
      handle: (request, context): DemoFile => {
        const { valueId, filter } = exportValues(request, EXPORT_PATHS.pdf);
        requireExportToken(request, context, valueId);
        // The chart must have been sent for this very filter: one uploaded for "all" does not
        // serve a single person's PDF.
        const chart = charts(context).get(`${valueId}:${filter}`);
        if (!chart) throw new DemoError(404, 'Send the chart first.');
        const results = surveyResults(context, valueId, filter);
        // A person without answers is not in the user list, so the heading falls back to the raw
        // filter.
        const person = results.users.find((u) => String(u.value) === filter)?.label ?? filter;
        const row = (cells: unknown[]): string => cells.map((c) => String(c ?? '')).join('  |  ');
        const lines = [
          `${results.page_title}: ${person}`,
          `Chart: ${chart.width} x ${chart.height} px picture`,
          '',
          row(['QUESTION NO - Label', results.group_a, results.group_b, 'Variation', 'Variation %']),
          ...(results.data?.data ?? []).map(row),
          '',
          row(['UID', 'Question Title', 'Value', 'Global Value', 'Text']),
          ...(results.not_compared_questions ?? []).map(row),
        ];
        return new DemoFile('application/pdf', textPdf(lines), `survey-${valueId}-${filter}.pdf`);
      },
    },
  },
};
