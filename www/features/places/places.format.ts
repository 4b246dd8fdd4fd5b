// The three display formats of the places and their categories, in the order the format button
// steps through them: a row per entry, two cards a row, three cards a row, and round again.

export const PLACE_FORMATS = ['place-100', 'place-50', 'place-33'] as const;
export type PlaceFormat = (typeof PLACE_FORMATS)[number];

/** The icon of each format, as the button shows the format a tap brings. */
const ICONS: Record<PlaceFormat, string> = {
  'place-100': 'places-icon-list',
  'place-50': 'places-icon-grid2',
  'place-33': 'places-icon-grid3',
};

const LABELS: Record<PlaceFormat, string> = {
  'place-100': 'One per row',
  'place-50': 'Two per row',
  'place-33': 'Three per row',
};

export function readFormat(value: unknown): PlaceFormat {
  return PLACE_FORMATS.find((format) => format === value) ?? 'place-100';
}

export function nextFormat(current: PlaceFormat): PlaceFormat {
  return PLACE_FORMATS[(PLACE_FORMATS.indexOf(current) + 1) % PLACE_FORMATS.length] ?? 'place-100';
}

/** The format button's icon class and label while `current` is shown: those of the next format. */
export function formatButton(current: PlaceFormat): { icon: string; label: string } {
  const next = nextFormat(current);
  return { icon: ICONS[next], label: LABELS[next] };
}
