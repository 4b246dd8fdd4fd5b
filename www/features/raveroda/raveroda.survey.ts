// What the survey results make of the survey answer: the filter choices, the bar chart's setup
// and the export addresses.

import type { ChartConfiguration } from 'chart.js';
import { textOf } from '../../lib/payload';
import type { SurveyAnswer } from './raveroda.types';

/** The filter of every customer together. */
export const ALL_USERS = 'all';
/** The canvas the chart is drawn on, and the wait between the answer and the drawing. */
export const CHART_CANVAS = 'barChart';
export const CHART_DELAY = 2000;

export interface FilterChoice {
  value: string;
  label: string;
}

type SentUser = { value?: unknown; label?: unknown };

/**
 * The answer's users with their values as text, so that the route's filter picks its entry. A
 * backend may send them as a keyed record instead of a list: its entries in their order then.
 * An entry without a value is left out.
 */
export function filterChoices(users: unknown): FilterChoice[] {
  const list: unknown[] = Array.isArray(users) ? users : typeof users === 'object' && users !== null ? Object.values(users) : [];
  return list
    .filter((user): user is SentUser => typeof user === 'object' && user !== null)
    .filter((user) => typeof user.value === 'string' || typeof user.value === 'number')
    .map((user) => ({ value: String(user.value), label: textOf(user.label) }));
}

const GROUP_A = { fill: 'rgba(75, 192, 192, 0.2)', line: 'rgba(75, 192, 192, 1)' };
const GROUP_B = { fill: 'rgba(255, 99, 132, 0.2)', line: 'rgba(255, 99, 132, 1)' };

/** Two bar sets, group A first, over the answer's labels; both axes from zero. */
export function surveyChart(answer: SurveyAnswer): ChartConfiguration<'bar', number[], string> {
  const data = answer.data ?? {};
  const set = (label: string | undefined, values: number[] | undefined, colours: typeof GROUP_A) => ({
    label: label ?? '',
    data: values ?? [],
    backgroundColor: colours.fill,
    borderColor: colours.line,
    borderWidth: 1,
    barPercentage: 0.4,
  });
  return {
    type: 'bar',
    data: { labels: data.labels ?? [], datasets: [set(answer.group_a, data.group_a, GROUP_A), set(answer.group_b, data.group_b, GROUP_B)] },
    options: { scales: { x: { beginAtZero: true }, y: { beginAtZero: true } } },
  };
}

/**
 * The export's address below the answer's `base_url`, every value percent-encoded; the
 * customer's filter is part of it unless it is all customers (a PDF is always of one). Null
 * when the answer names no app.
 */
export function exportAddress(kind: 'csv' | 'pdf', answer: SurveyAnswer, valueId: string, filter: string): string | null {
  if (!answer.app_id) return null;
  const part = (value: unknown): string => encodeURIComponent(String(value));
  const address = `${answer.base_url ?? ''}/raveroda/public_download/export${kind}/app_id/${part(answer.app_id)}/value_id/${part(valueId)}`;
  return kind === 'pdf' || filter !== ALL_USERS ? `${address}/filter_user_id/${part(filter)}` : address;
}

/** The chart in words, for those who cannot see the canvas: each group's numbers by label. */
export function chartText(answer: SurveyAnswer): string {
  const data = answer.data ?? {};
  const labels = data.labels ?? [];
  const group = (name: string | undefined, values: number[] | undefined): string =>
    `${name ?? ''}: ${labels.map((label, i) => `${label} ${values?.[i] ?? ''}`).join(', ')}.`;
  return `${group(answer.group_a, data.group_a)} ${group(answer.group_b, data.group_b)}`;
}
