// The profile steps' rules: which section is shown, what a section starts with, and whether a
// section may be accepted.

import { sameId } from '../../lib/ids';
import type { ProfileAnswer, ProfileAnswers, ProfileField, ProfileSection, RangeAnswer } from './community.types';

/** The section whose id is `id`, given as text or number alike; null when none is. */
export function visibleSection(sections: readonly ProfileSection[], id: unknown): ProfileSection | null {
  return sections.find((section) => sameId(section.id, id)) ?? null;
}

/** Whether `answer` answers `field`: a text with more than blanks, a list with an item, a range with both ends. */
export function isAnswered(answer: ProfileAnswer | undefined): boolean {
  if (answer === undefined || answer === null) return false;
  if (typeof answer === 'string') return answer.trim() !== '';
  if (Array.isArray(answer)) return answer.length > 0;
  return typeof answer === 'object' && Number.isFinite(answer.min) && Number.isFinite(answer.max);
}

/** The names of the section's required fields that are still unanswered, in order. */
export function missingRequired(section: ProfileSection, answers: ProfileAnswers): string[] {
  return section.fields.filter((field) => field.isRequired && !isAnswered(answers[field.id])).map((field) => field.name);
}

/** The section's answers to edit: the kept ones, a slider without one at its preset, chosen lists copied. */
export function startingAnswers(section: ProfileSection, kept: ProfileAnswers | null | undefined): ProfileAnswers {
  const answers: ProfileAnswers = {};
  for (const field of section.fields) {
    const answer = kept?.[field.id];
    if (field.type === 'rangeslider' || field.type === 'range') {
      const range = rangeOf(answer) ?? rangeOf(field.default_value);
      if (range) answers[field.id] = range;
    } else if (Array.isArray(answer)) answers[field.id] = answer.filter((item) => typeof item === 'string');
    else if (typeof answer === 'string') answers[field.id] = answer;
    else if (field.type === 'checkbox' || field.type === 'image') answers[field.id] = [];
  }
  return answers;
}

/** A range sent as texts or numbers, as numbers; null when either end is no number. */
export function rangeOf(value: unknown): RangeAnswer | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const { min, max } = value as { min?: unknown; max?: unknown };
  const number = (v: unknown): number => (typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN);
  const low = number(min);
  const high = number(max);
  return Number.isFinite(low) && Number.isFinite(high) ? { min: low, max: high } : null;
}

/** Only the section's own answers, as they are posted. */
export function sectionAnswers(section: ProfileSection, answers: ProfileAnswers): ProfileAnswers {
  return Object.fromEntries(section.fields.filter((field) => answers[field.id] !== undefined).map((field) => [field.id, answers[field.id]]));
}

/** An answer as a read-only profile line: option names for chosen ids, "min - max" for a range. */
export function answerText(field: ProfileField, answer: ProfileAnswer | undefined): string {
  if (answer === undefined || answer === null) return '';
  const optionName = (id: string): string => field.options.find((option) => option.id === String(id))?.name ?? '';
  if (typeof answer === 'string') return field.options.length > 0 ? optionName(answer) : answer;
  if (Array.isArray(answer))
    return field.type === 'image'
      ? ''
      : answer
          .map(optionName)
          .filter((name) => name !== '')
          .join(', ');
  return typeof answer === 'object' ? `${String(answer.min)} - ${String(answer.max)}` : '';
}
