// The exam's countdown text: days, hours and minutes in two digits, each followed by " : ",
// then two-digit seconds. Leading zero parts are left out; once a higher part is shown every
// lower one is shown too, so an hour reads "01 : 00 : 00" and never like a minute.

/** n below 10 with a leading "0", otherwise n. */
export function minTwoDigits(n: number): string {
  return n < 10 ? '0' + String(n) : String(n);
}

/** The text of `value` seconds (a number or numeric text); nothing readable or below 1 is "00 : 00". */
export function countdownText(value: unknown): string {
  const total = Number(value);
  if (!Number.isFinite(total) || total < 1) return '00 : 00';
  const days = Math.floor(total / 86400);
  const hours = Math.floor((total % 86400) / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = Math.floor(total % 60);
  let text = '';
  for (const part of [days, hours, minutes]) {
    if (part > 0 || text !== '') text += minTwoDigits(part) + ' : ';
  }
  return (text || '00 : ') + minTwoDigits(seconds);
}
