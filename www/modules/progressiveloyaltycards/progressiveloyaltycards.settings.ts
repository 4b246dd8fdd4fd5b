// How the loyalty card page reads the backend's answer, once: the card's texts, its stamps as a
// row of marks (at most MAX_STAMPS drawn), and the terms.

import { textOf } from '../../lib/payload';
import { countOf } from '../../lib/plural';
import type { ProgressiveLoyaltyCardsPage } from './progressiveloyaltycards.types';

export const MAX_STAMPS = 20;

export interface LoyaltyCardSettings {
  page_title: string;
  title: string;
  description: string;
  reward: string;
  points: number;
  points_goal: number;
  /** One entry a stamp of the goal, true where collected; none when the goal is too long to draw. */
  stamps: boolean[];
  term_conditions: string;
}

const whole = (value: unknown): number => Math.max(0, Math.floor(countOf(value) ?? 0));

export function readSettings(page: ProgressiveLoyaltyCardsPage | null | undefined): LoyaltyCardSettings {
  const card = page?.card ?? {};
  const points = whole(card.points);
  const goal = whole(card.points_goal);
  return {
    page_title: textOf(page?.page_title),
    title: textOf(card.title),
    description: textOf(card.description),
    reward: textOf(card.reward),
    points,
    points_goal: goal,
    stamps: goal <= MAX_STAMPS ? Array.from({ length: goal }, (_, i) => i < points) : [],
    term_conditions: textOf(page?.term_conditions),
  };
}
