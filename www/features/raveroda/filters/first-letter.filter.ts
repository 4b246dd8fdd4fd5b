// `getFirstLetterFromString`: the first character of a text (a last name's initial).

/** Counted by code point, so an initial outside the basic plane is not cut in half. */
export function firstLetter(text: unknown): string {
  if (text === null || text === undefined) return '';
  return Array.from(String(text))[0] ?? '';
}

export function getFirstLetterFromStringFilter(): (text: unknown) => string {
  return firstLetter;
}
