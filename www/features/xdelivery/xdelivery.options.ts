// The option values a customer picks for a product: several values of a tick-box group (up to
// the group's limit for a limited choice), one of a single-choice group; tapping a chosen
// value again takes it back.

import { numberOf } from './xdelivery.settings';
import type { Id, ProductOptionGroup } from './xdelivery.types';

export type OptionKind = 'checkbox' | 'radio';

/** What the group lets the customer pick: by tick box or radio, and how many at most (Infinity: any). */
export function groupRule(group: ProductOptionGroup): { kind: OptionKind | null; limit: number } {
  const type = group.topping.category_type;
  if (type === 'single-choice') return { kind: 'radio', limit: 1 };
  if (type === 'checkbox-multichoice') return { kind: 'checkbox', limit: Infinity };
  if (type === 'checkbox-limitedchoice') {
    const limit = Math.floor(numberOf(group.topping.max_choice, Infinity));
    return { kind: 'checkbox', limit: limit >= 1 ? limit : Infinity };
  }
  return { kind: null, limit: 0 };
}

/**
 * The group's chosen value ids after a tap on `value`: a radio replaces the choice, a tick box
 * adds or takes back; a tick past the limit changes nothing and says so (`refused`).
 */
export function toggleValue(chosen: readonly string[], value: Id, group: ProductOptionGroup): { chosen: string[]; refused: boolean } {
  const id = String(value);
  const rule = groupRule(group);
  if (rule.kind === 'radio') return { chosen: chosen.includes(id) ? [] : [id], refused: false };
  if (chosen.includes(id)) return { chosen: chosen.filter((other) => other !== id), refused: false };
  if (rule.kind === null || chosen.length >= rule.limit) return { chosen: [...chosen], refused: true };
  return { chosen: [...chosen, id], refused: false };
}
