// Pictures and dates as the task screens show them.

import { textOf } from '../../lib/payload';
import { TASK_IMAGES } from './task.templates';

/** The feature's placeholder for a customer without a picture. */
export const USER_PIC = TASK_IMAGES + 'user-pic.svg';

/** A customer picture below "images/customer" of the media address; none gives the placeholder. */
export function customerImagePath(imageUrl: unknown, image: unknown): string {
  const picture = textOf(image);
  return picture !== '' ? `${String(imageUrl ?? '')}images/customer${picture}` : USER_PIC;
}

/** Unix seconds as a calendar date; 0, nothing or a value that is not a number gives `none`. */
export function taskDate(calendar: (value: unknown) => string, date: unknown, none: string): string {
  const seconds = typeof date === 'number' || (typeof date === 'string' && date.trim() !== '') ? Number(date) : NaN;
  return Number.isFinite(seconds) && seconds !== 0 ? calendar(seconds * 1000) : none;
}
