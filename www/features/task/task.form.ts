// The task form's rules: who gets its buttons, the slider bounds of its two extra field types,
// the double slider's label, and the body that posts a saved record to the assignment.

import { isOn, isTruthy } from '../../lib/flags';
import { savedRowKey } from '../../lib/data-forms/data-forms.client';
import { formFields } from '../../lib/data-forms/data-forms.payload';
import type { FormDefinition } from '../../lib/data-forms/data-forms.types';
import { sameId } from '../../lib/ids';
import type { PostForm, TaskDefinition, TaskMember } from './task.types';

export interface SliderRange {
  min: number;
  max: number;
}

/** A range field without bounds of its own runs from 0 to 100. */
export const DEFAULT_RANGE: SliderRange = { min: 0, max: 100 };

export interface TaskFormSettings {
  /** The data forms page instance that keeps the task's form records. */
  form_id?: string | number;
  disable_save?: unknown;
  disable_email?: unknown;
}

export function formSettingsOf(page: TaskDefinition | null | undefined): TaskFormSettings {
  const settings = page?.form_settings;
  return typeof settings === 'object' && settings !== null ? (settings as TaskFormSettings) : {};
}

/**
 * The data forms page that keeps the task's records, as text; null for a task without a form
 * (no `form_id`, or an empty one), whose answers would have nowhere to go.
 */
export function formIdOf(page: TaskDefinition | null | undefined): string | null {
  const id = formSettingsOf(page).form_id;
  if (typeof id === 'number') return Number.isFinite(id) && id !== 0 ? String(id) : null;
  return typeof id === 'string' && id.trim() !== '' && id.trim() !== '0' ? id.trim() : null;
}

const numberOf = (value: unknown): number | null => {
  const n = typeof value === 'number' || (typeof value === 'string' && value.trim() !== '') ? Number(value) : NaN;
  return Number.isFinite(n) ? n : null;
};

/** The bounds of every range and rangeslider field, by field id: its `min` and `max`, lowest first. */
export function sliderRangesOf(sections: FormDefinition | null | undefined): Record<string, SliderRange> {
  const ranges: Record<string, SliderRange> = {};
  for (const field of formFields(sections)) {
    if (field.type !== 'range' && field.type !== 'rangeslider') continue;
    const own = field as { min?: unknown; max?: unknown };
    const a = numberOf(own.min) ?? DEFAULT_RANGE.min;
    const b = numberOf(own.max) ?? DEFAULT_RANGE.max;
    ranges[String(field.id)] = { min: Math.min(a, b), max: Math.max(a, b) };
  }
  return ranges;
}

/** The double slider's label: the two values read as numbers, the smaller first. */
export function rangeLabel(first: unknown, second: unknown): string {
  const a = Number(first);
  const b = Number(second);
  return `${Math.min(a, b)} - ${Math.max(a, b)}`;
}

/** The buttons show for the assignee only, while the assignment is neither declined nor completed. */
export function showsFormButtons(member: TaskMember | null | undefined, customerId: unknown): boolean {
  return !!member && sameId(member.user_id, customerId) && member.is_declined !== '1' && member.is_completed !== '1';
}

export function showsSave(page: TaskDefinition | null | undefined): boolean {
  return !isTruthy(formSettingsOf(page).disable_save);
}

export function showsSend(page: TaskDefinition | null | undefined): boolean {
  return !isTruthy(formSettingsOf(page).disable_email);
}

/** The post that ties a saved record to the assignment; SEND completes it, and a first answer accepts it. */
export function formPostBody(member: Pick<TaskMember, 'id' | 'status_id'>, rowKey: string, send: boolean, nowMs: number): PostForm {
  const body: PostForm = { task_id: member.id, form_row_key: rowKey };
  if (send) Object.assign(body, { is_completed: true, completed_datetime: Math.floor(nowMs / 1000) });
  if (member.status_id === '-1') Object.assign(body, { status_id: 0, is_accepted: true });
  return body;
}

/** Whether the forms backend stored the record (its `success` 1, loosely). */
export function savedRecord(answer: { success?: unknown } | null | undefined): boolean {
  return isOn(answer?.success) || answer?.success === true;
}

/** The row key of a record the forms backend stored; null for an answer that stored none or gave no key. */
export function storedRowKey(answer: { success?: unknown; id?: string | number } | null | undefined): string | null {
  return savedRecord(answer) ? savedRowKey(answer) : null;
}
