// How the demo backend ranks members for a searcher: one point for each filled wish the
// other member's answer meets. `range`: the answer (the age for the date of birth) lies
// inside the wish's bounds; `exact`: the same option; `like`: the other's free text holds the
// chosen option's name, whatever the case. A wish or an answer that is missing scores nothing.

import type { MatchType, ProfileAnswer, ProfileAnswers } from '../../www/features/community/community.types';
import { DEMO_FIELDS, OPTION_NAMES } from '../fixtures/community';

/** A number from a text or a number ("5.6", 180); NaN for anything else. */
function numberOf(value: unknown): number {
  if (typeof value === 'number') return value;
  return typeof value === 'string' && value.trim() !== '' ? Number(value.trim()) : NaN;
}

/** The age in whole years on `today` of a "DD/MM/YYYY" date of birth; NaN when it is none. */
export function ageOf(dob: unknown, today: Date): number {
  const found = typeof dob === 'string' ? /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(dob.trim()) : null;
  if (!found) return NaN;
  const [day, month, year] = [Number(found[1]), Number(found[2]), Number(found[3])];
  const born = new Date(Date.UTC(year, month - 1, day));
  if (born.getUTCDate() !== day || born.getUTCMonth() !== month - 1 || born.getTime() > today.getTime()) return NaN;
  const before = today.getUTCMonth() < month - 1 || (today.getUTCMonth() === month - 1 && today.getUTCDate() < day);
  return today.getUTCFullYear() - year - (before ? 1 : 0);
}

/** Whether one wish of `type` is met by `answer`; `optionNames` names the wish's options for `like`. */
export function meets(type: MatchType, wish: ProfileAnswer | undefined, answer: unknown, optionNames: readonly string[] = []): boolean {
  if (wish === undefined || wish === null || answer === undefined || answer === null) return false;
  if (type === 'range') {
    if (typeof wish !== 'object' || Array.isArray(wish)) return false;
    const [low, high, value] = [numberOf(wish.min), numberOf(wish.max), numberOf(answer)];
    return [low, high, value].every(Number.isFinite) && value >= low && value <= high;
  }
  if (typeof wish !== 'string' || wish === '') return false;
  if (type === 'exact') return typeof answer === 'string' && answer === wish;
  const name = optionNames[Number(wish)];
  return typeof name === 'string' && typeof answer === 'string' && answer.toLowerCase().includes(name.toLowerCase());
}

/** How many of the searcher's filled wishes the other member meets. */
export function matchScore(wishes: ProfileAnswers, other: ProfileAnswers, today: Date): number {
  let score = 0;
  for (const [id, field] of Object.entries(DEMO_FIELDS)) {
    if (!field.match) continue;
    const answer = field.match.with === '64' ? ageOf(other['64'], today) : other[field.match.with];
    if (meets(field.match.type, wishes[id], Number.isNaN(answer) ? undefined : answer, OPTION_NAMES[id])) score += 1;
  }
  return score;
}
