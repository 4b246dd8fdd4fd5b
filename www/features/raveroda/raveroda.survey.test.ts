/*
 * Checks the functions behind the survey results: the export addresses, the chart's setup and its
 * wording, and the filter's choices. Each test passes a handmade answer and compares the returned
 * value, so neither a canvas nor a server is needed. Incomplete answers are among the cases, since
 * every field of the survey answer is optional.
 */
import { describe, expect, it } from 'vitest';
import { chartText, exportAddress, filterChoices, surveyChart } from './raveroda.survey';
import type { SurveyAnswer } from './raveroda.types';

/**
 * No slash at the end, because `exportAddress` puts its own before the path.
 */
const BASE = 'https://builder.example';

describe('exportAddress', () => {
  // A CSV of "all" goes without the filter segment. In the encoded row the slash and question mark
  // of "a/b?c" become %2F and %3F, and the space and hash of "1 2#" become %20 and %23, so each
  // value stays one path segment.
  it.each<[string, 'csv' | 'pdf', Partial<SurveyAnswer>, string, string | null]>([
    ['CSV of all customers', 'csv', { app_id: 7 }, 'all', `${BASE}/raveroda/public_download/exportcsv/app_id/7/value_id/22`],
    ['CSV of one customer', 'csv', { app_id: '7' }, '12', `${BASE}/raveroda/public_download/exportcsv/app_id/7/value_id/22/filter_user_id/12`],
    ['PDF of one customer', 'pdf', { app_id: 7 }, '12', `${BASE}/raveroda/public_download/exportpdf/app_id/7/value_id/22/filter_user_id/12`],
    [
      'values that would leave their segment',
      'csv',
      { app_id: 'a/b?c' },
      '1 2#',
      `${BASE}/raveroda/public_download/exportcsv/app_id/a%2Fb%3Fc/value_id/22/filter_user_id/1%202%23`,
    ],
    ['an answer without an app', 'csv', {}, 'all', null],
    ['an answer with an empty app', 'pdf', { app_id: '' }, '12', null],
  ])('%s', (_case, kind, answer, filter, address) => {
    expect(exportAddress(kind, { base_url: BASE, ...answer }, '22', filter)).toBe(address);
  });
});

describe('surveyChart', () => {
  it('draws group A then group B over the labels, as bars of 0.4 from zero', () => {
    // `group_a` and `group_b` occur at two levels: beside `data` they are the names of the bar
    // sets, inside it their numbers.
    const config = surveyChart({
      group_a: 'Before',
      group_b: 'After',
      data: { labels: ['Visit', 'Staff', 'Hours'], group_a: [3, 4, 2], group_b: [4, 4.5, 3] },
    });
    expect(config.type).toBe('bar');
    expect(config.data.labels).toEqual(['Visit', 'Staff', 'Hours']);
    expect(config.data.datasets).toEqual([
      {
        label: 'Before',
        data: [3, 4, 2],
        backgroundColor: 'rgba(75, 192, 192, 0.2)',
        borderColor: 'rgba(75, 192, 192, 1)',
        borderWidth: 1,
        barPercentage: 0.4,
      },
      {
        label: 'After',
        data: [4, 4.5, 3],
        backgroundColor: 'rgba(255, 99, 132, 0.2)',
        borderColor: 'rgba(255, 99, 132, 1)',
        borderWidth: 1,
        barPercentage: 0.4,
      },
    ]);
    // With zero as the base, a bar's length is in proportion to its number: 4 is drawn twice as
    // long as 2.
    expect(config.options?.scales).toEqual({ x: { beginAtZero: true }, y: { beginAtZero: true } });
  });

  it('says in words what the chart shows', () => {
    // Numbers are paired with labels by position, so the second number of each group goes with
    // Staff.
    expect(chartText({ group_a: 'Before', group_b: 'After', data: { labels: ['Visit', 'Staff'], group_a: [3, 4], group_b: [4, 4.5] } })).toBe(
      'Before: Visit 3, Staff 4. After: Visit 4, Staff 4.5.',
    );
  });

  it('draws empty sets for an answer without data', () => {
    // Both sets stay in place without data, so the chart still gets lists and not undefined.
    expect(surveyChart({}).data).toMatchObject({
      labels: [],
      datasets: [
        { label: '', data: [] },
        { label: '', data: [] },
      ],
    });
  });
});

describe('filterChoices', () => {
  const choices = [
    { value: 'all', label: 'All users' },
    { value: '12', label: 'Ben User' },
  ];
  // In the record keyed by id the order turns round: JavaScript lists integer-like keys before
  // text keys, so 12 comes before "all" although "all" was written first. In the mixed row only
  // the entry with value 12 survives, its number turned into text.
  it.each<[string, unknown, typeof choices]>([
    [
      'a list, every value as text',
      [
        { value: 'all', label: 'All users' },
        { value: 12, label: 'Ben User' },
      ],
      choices,
    ],
    ['a record keyed by position', { 0: { value: 'all', label: 'All users' }, 1: { value: 12, label: 'Ben User' } }, choices],
    ['a record keyed by id', { all: { value: 'all', label: 'All users' }, 12: { value: '12', label: 'Ben User' } }, [choices[1], choices[0]] as typeof choices],
    ['entries without a value or not records left out, a missing label empty', [{ label: 'Nobody' }, 'all', null, { value: 12 }], [{ value: '12', label: '' }]],
    ['nothing', undefined, []],
    ['a text', 'all', []],
  ])('of %s', (_case, users, expected) => {
    expect(filterChoices(users)).toEqual(expected);
  });
});
