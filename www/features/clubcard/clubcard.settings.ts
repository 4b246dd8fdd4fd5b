// How the club card reads the backend's page, once per answer: the card's pictures and texts,
// the member with his badge, and his progress towards the next level.

import { isWebAddress } from '../../lib/file-links';
import { isTruthy } from '../../lib/flags';
import { textOf } from '../../lib/payload';
import { countOf } from '../../lib/plural';
import type { ClubcardPage } from './clubcard.types';

export interface ClubcardSettings {
  page_title: string;
  cover: string;
  behind: boolean;
  becoming_message: string;
  terms: string;
  fname: string;
  lname: string;
  badge: string;
  badgename: string;
  privilege: string;
  note: string;
  points: number;
  points_goal: number;
}

/** A picture address the page may show: a web address or a path of the backend's. */
export function pictureOf(value: unknown): string {
  if (isWebAddress(value)) return value.trim();
  return typeof value === 'string' && value.trim().startsWith('/') ? value.trim() : '';
}

const whole = (value: unknown): number => Math.max(0, Math.floor(countOf(value) ?? 0));

/** How far the member is on the way to the next level, from 0 to 1. */
export function progressShare(points: number, goal: number): number {
  if (!(goal > 0)) return points > 0 ? 1 : 0;
  return Math.min(1, Math.max(0, points / goal));
}

export function readSettings(page: ClubcardPage | null | undefined): ClubcardSettings {
  const card = page?.clubcard_data ?? {};
  const user = page?.user ?? {};
  return {
    page_title: textOf(page?.page_title),
    cover: pictureOf(card.cover),
    behind: isTruthy(card.behind),
    becoming_message: textOf(card.becoming_message),
    terms: textOf(card.terms),
    fname: textOf(user.fname),
    lname: textOf(user.lname),
    badge: pictureOf(user.badge),
    badgename: textOf(user.badgename),
    privilege: textOf(user.privilege),
    note: textOf(user.note),
    points: whole(user.points),
    points_goal: whole(user.points_goal),
  };
}
