// How a home layout says what its owner's options style: a table of rules that the shell turns
// into the layout's style text once, each value through the check of its kind.

/** The check an option's value passes before it goes into the style text: the layout filters of these names. */
export type LayoutStyleCheck = 'color' | 'size' | 'percent' | 'number' | 'formula' | 'name' | 'url' | 'secureUrl';

/**
 * `[selector, property, option, check]`: `selector { property: value }`, the value being the
 * option through its check; an unset option, or one that fails its check, leaves the rule out.
 * A `{}` in the selector or in the property marks where the value goes instead, the property
 * then being the whole declaration. `[selector, declaration]` is a rule as written.
 */
export type LayoutStyleRule =
  readonly [selector: string, property: string, option: string, check: LayoutStyleCheck] | readonly [selector: string, declaration: string];

/**
 * Rules that apply only while option `when[0]` is on (reads "enable"), or, given a check and a
 * text, while the option through that check is that text.
 */
export interface LayoutStyleCase {
  readonly when: readonly [option: string] | readonly [option: string, check: LayoutStyleCheck, is: string];
  readonly rules: readonly LayoutStyleRule[];
}

/**
 * Rules for what lies outside the layout (the app's side menu, the header's buttons): each
 * selector is scoped by the page's mark while the home is shown (`HOME_SHOWN`), so that the
 * rules hold only while the home is the screen shown.
 */
export interface LayoutStyleOutside {
  readonly outside: readonly (LayoutStyleRule | LayoutStyleCase)[];
}

export type LayoutStyleRules = readonly (LayoutStyleRule | LayoutStyleCase | LayoutStyleOutside)[];
