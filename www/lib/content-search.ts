// The search field of the content lists (FAQ, custom list): an icon, the field bound to the
// screen's search holder, and a clear button while it holds text. Its few style rules come
// with it, so the features' style rows stay empty.

import template from './content-search.html';

/**
 * Registers the field as `<code>-search` (each bundle its own name, as two bundles may both be
 * loaded): `search` the screen's holder of `searchValue`, `context` the translation context,
 * `card` the card form, `on-reset` the screen's resetSearch().
 */
export function registerContentSearch(app: angular.IModule, code: string): void {
  app.component(`${code}Search`, {
    template,
    bindings: { search: '<', context: '@', card: '<', onReset: '&' },
  });
}
