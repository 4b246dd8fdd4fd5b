// The slides an owner writes into a slider layout's options, numbered from 1: a title, a text
// and a picture each (`<prefix>1_title`, `<prefix>1_text`, `<prefix>1_img`...).

export interface OwnerSlide {
  title: string;
  text: string;
  picture: string;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** Slides 1 to `count` in order; one with neither a title nor a picture is left out. */
export function ownerSlides(options: Record<string, unknown>, prefix: string, count: number): OwnerSlide[] {
  return Array.from({ length: count }, (_, i) => ({
    title: textOf(options[`${prefix}${i + 1}_title`]),
    text: textOf(options[`${prefix}${i + 1}_text`]),
    picture: textOf(options[`${prefix}${i + 1}_img`]),
  })).filter((slide) => slide.title !== '' || slide.picture !== '');
}

/** Calls `use` with the owner's options once the home features bring them. */
export function whenOptions(scope: angular.IScope, use: (options: Record<string, unknown>) => void): void {
  const stop = scope.$watch<Record<string, unknown> | undefined>('features.layoutOptions', (options) => {
    if (!options) return;
    stop();
    use(options);
  });
}
