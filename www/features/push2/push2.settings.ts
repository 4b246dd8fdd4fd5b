// How the notification list reads its answers, once per answer: flags through the shared rules,
// texts checked, so that the view tests decoded values only.

import { isTruthy } from '../../lib/flags';
import { textOf } from '../../lib/payload';
import type { Id, Push2Entry, Push2Page } from './push2.types';

export interface ShownEntry {
  id: Id;
  icon: string;
  /** The title, or the sender's name when there is none. */
  heading: string;
  subtitle: string;
  message: string;
  picture: string;
  /** The details line shows. */
  has_details: boolean;
  /** A date for the calendar-date filter; when empty, `date_text` shows as it is. */
  calendar_date: string;
  date_text: string;
  has_date: boolean;
  /** An outside web address the message opens, or empty. */
  url: string;
  /** A path of the app the message opens, or empty. */
  path: string;
  /** The message leads somewhere. */
  has_item: boolean;
}

export interface ShownPage {
  pageTitle: string;
  usePullRefresh: boolean;
  cardDesign: boolean;
  entries: ShownEntry[];
  /** How many messages there are in all (0 when the answer does not say). */
  total: number;
}

const trimmed = (value: unknown): string => textOf(value).trim();
const WEB = /^https?:\/\//i;

const hasId = (item: unknown): item is Push2Entry => {
  if (typeof item !== 'object' || item === null) return false;
  const { id } = item as { id?: unknown };
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
};

export function readEntry(entry: Push2Entry): ShownEntry {
  const date = entry.details && typeof entry.details === 'object' ? entry.details.date : null;
  const calendar_date = date && typeof date === 'object' ? trimmed(date.mt_text) : '';
  const date_text = date && typeof date === 'object' ? trimmed(date.text) : '';
  const link = trimmed(entry.url);
  const url = WEB.test(link) ? link : '';
  // An app path never names another site or a script.
  const rawPath = trimmed(entry.path).replace(/^\/+/, '');
  const path = /^[a-z0-9_-]+\//i.test(rawPath) && !rawPath.includes('//') ? rawPath : '';
  return {
    id: entry.id,
    icon: trimmed(entry.icon),
    heading: trimmed(entry.title) || trimmed(entry.author),
    subtitle: trimmed(entry.subtitle),
    message: trimmed(entry.message),
    picture: trimmed(entry.picture),
    has_details: entry.details !== null && entry.details !== undefined && typeof entry.details === 'object',
    calendar_date,
    date_text,
    has_date: calendar_date !== '' || date_text !== '',
    url,
    path,
    has_item: url !== '' || path !== '',
  };
}

export function readPage(page: Push2Page | null | undefined): ShownPage {
  const p: Push2Page = page && typeof page === 'object' ? page : {};
  const total = Number(p.total);
  return {
    pageTitle: trimmed(p.page_title),
    usePullRefresh: isTruthy(p.use_pull_refresh),
    cardDesign: isTruthy(p.card_design),
    entries: Array.isArray(p.collection) ? p.collection.filter(hasId).map(readEntry) : [],
    total: Number.isFinite(total) && total > 0 ? Math.floor(total) : 0,
  };
}
