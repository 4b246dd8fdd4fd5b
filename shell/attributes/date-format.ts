// Dates written and read in a pattern of the usual tokens (YYYY, YY, MMMM, MMM, MM, M, DD, D,
// HH, H, hh, h, mm, m, ss, s, A, a; text in [brackets] stands as written), as the backend
// gives a picker's format.

const TOKEN = /\[([^\]]*)]|YYYY|YY|MMMM|MMM|MM|M|DD|D|HH|H|hh|h|mm|m|ss|s|A|a/g;
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

const two = (n: number): string => String(n).padStart(2, '0');

function tokensOf(format: string): string[] {
  return Array.from(format.matchAll(TOKEN), (m) => (m[1] === undefined ? m[0] : ''));
}

/** Whether the pattern asks for a day (year, month or day tokens). */
export function hasDate(format: string): boolean {
  return tokensOf(format).some((t) => /^[YMD]/.test(t));
}

/** Whether the pattern asks for a time of day (hour or minute tokens). */
export function hasTime(format: string): boolean {
  return tokensOf(format).some((t) => /^[Hhm]/.test(t));
}

export function formatDate(date: Date, format: string): string {
  const hours12 = date.getHours() % 12 || 12;
  const values: Record<string, string> = {
    YYYY: String(date.getFullYear()).padStart(4, '0'),
    YY: two(date.getFullYear() % 100),
    MMMM: MONTHS[date.getMonth()] as string,
    MMM: (MONTHS[date.getMonth()] as string).slice(0, 3),
    MM: two(date.getMonth() + 1),
    M: String(date.getMonth() + 1),
    DD: two(date.getDate()),
    D: String(date.getDate()),
    HH: two(date.getHours()),
    H: String(date.getHours()),
    hh: two(hours12),
    h: String(hours12),
    mm: two(date.getMinutes()),
    m: String(date.getMinutes()),
    ss: two(date.getSeconds()),
    s: String(date.getSeconds()),
    A: date.getHours() < 12 ? 'AM' : 'PM',
    a: date.getHours() < 12 ? 'am' : 'pm',
  };
  return format.replace(TOKEN, (token, literal: string | undefined) => literal ?? values[token] ?? token);
}

const PATTERNS: Record<string, string> = {
  YYYY: '(\\d{4})',
  YY: '(\\d{2})',
  MMMM: `(${MONTHS.join('|')})`,
  MMM: `(${MONTHS.map((m) => m.slice(0, 3)).join('|')})`,
  A: '(AM|PM)',
  a: '(am|pm)',
};

const escape = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The date a text written in the pattern stands for, or null when it is not one. */
export function parseDate(text: unknown, format: string): Date | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const order: string[] = [];
  let source = '';
  let last = 0;
  for (const m of format.matchAll(TOKEN)) {
    source += escape(format.slice(last, m.index));
    last = (m.index ?? 0) + m[0].length;
    if (m[1] !== undefined) {
      source += escape(m[1]);
      continue;
    }
    order.push(m[0]);
    source += PATTERNS[m[0]] ?? (m[0].length === 2 ? '(\\d{2})' : '(\\d{1,2})');
  }
  source += escape(format.slice(last));
  const found = new RegExp(`^${source}$`, 'i').exec(text.trim());
  if (!found) return null;
  const now = new Date();
  let [year, month, day, hours, minutes, seconds] = [now.getFullYear(), now.getMonth(), now.getDate(), 0, 0, 0];
  let pm: boolean | null = null;
  let twelve = false;
  order.forEach((token, i) => {
    const part = found[i + 1] as string;
    const n = Number(part);
    if (token === 'YYYY') year = n;
    else if (token === 'YY') year = 2000 + n;
    else if (token === 'MMMM' || token === 'MMM') month = MONTHS.findIndex((name) => name.toLowerCase().startsWith(part.toLowerCase()));
    else if (token[0] === 'M') month = n - 1;
    else if (token[0] === 'D') day = n;
    else if (token[0] === 'H') hours = n;
    else if (token[0] === 'h') [hours, twelve] = [n, true];
    else if (token[0] === 'm') minutes = n;
    else if (token[0] === 's') seconds = n;
    else pm = part.toLowerCase() === 'pm';
  });
  if (twelve) {
    if (hours < 1 || hours > 12) return null;
    hours = (hours % 12) + (pm ? 12 : 0);
  }
  if (month < 0 || month > 11 || hours > 23 || minutes > 59 || seconds > 59) return null;
  const date = new Date(year, month, day, hours, minutes, seconds);
  // A day past the month's end is not rolled into the next month.
  return date.getMonth() === month && date.getDate() === day ? date : null;
}
