// Pictures, dates and texts as the journal screens show them, and a note as the host of its
// comment thread.

import type { ThreadHost } from '../../lib/comment-thread/comment-thread.types';
import type { JournalsNote } from './journals.types';

export const JOURNALS_VIEWS = 'features/journals/assets/templates/l1/';
/** Pictures, from the start page. */
export const JOURNALS_IMAGES = './features/journals/assets/templates/images/';
/** The feature's placeholder for a customer without a picture. */
export const USER_PIC = JOURNALS_IMAGES + 'user-pic.svg';
/** The category grid's "Other" entry. */
export const OTHERS_PIC = JOURNALS_IMAGES + 'others.png';

/** A customer picture below "images/customer" of the media address; none gives the placeholder. */
export function customerImagePath(imageUrl: unknown, image: unknown): string {
  return typeof image === 'string' && image !== '' ? `${String(imageUrl ?? '')}images/customer${image}` : USER_PIC;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A note's day and time as its card shows them: "26 Dec 2026", or "26 Dec 2026, 14:30"; the month's name translated. */
export function noteDate(date: unknown, time: unknown, translate: (text: string) => string): string {
  const day = typeof date === 'string' ? DAY.exec(date) : null;
  const month = day ? MONTHS[Number(day[2]) - 1] : undefined;
  if (!day || month === undefined) return '';
  const text = `${Number(day[3])} ${translate(month)} ${day[1]}`;
  return typeof time === 'string' && /^\d{2}:\d{2}$/.test(time) ? `${text}, ${time}` : text;
}

/** A local date as "YYYY-MM-DD". */
export function dayText(date: Date): string {
  const two = (n: number): string => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** "YYYY-MM-DD" (and "HH:MM") as a local date; today for anything else. */
export function dateOf(date: unknown, time: unknown, now: Date): Date {
  const day = typeof date === 'string' ? DAY.exec(date) : null;
  if (!day) return new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const hm = typeof time === 'string' ? /^(\d{2}):(\d{2})$/.exec(time) : null;
  return new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3]), Number(hm?.[1] ?? 0), Number(hm?.[2] ?? 0));
}

const hosts = new WeakMap<JournalsNote, ThreadHost>();

/** The note as its thread's host: the thread's list and count are the note's own. */
export function noteHost(note: JournalsNote): ThreadHost {
  let host = hosts.get(note);
  if (!host) {
    host = {
      get page_id() {
        return note.id;
      },
      get comments() {
        return note.comments;
      },
      set comments(list) {
        note.comments = list ?? [];
      },
      get commentCount() {
        return note.commentCount;
      },
      set commentCount(count) {
        note.commentCount = count ?? 0;
      },
    };
    hosts.set(note, host);
  }
  return host;
}
