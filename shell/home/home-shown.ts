// The page's mark while the home is the screen shown. Some layouts' options style what lies
// outside the layout (the app's side menu, the header's buttons); those rules are scoped by
// this mark, so that they are gone as soon as a page covers the home, and come back with it.

/** The class the page's root element carries while the home is shown. */
export const HOME_SHOWN_CLASS = 'home-shown';

/** The selector that scopes a rule to the home being shown. */
export const HOME_SHOWN = `html.${HOME_SHOWN_CLASS}`;

/** Marks `doc` as showing the home; the answer takes the mark away (once, whoever marked since). */
export function markHomeShown(doc: Document): () => void {
  doc.documentElement.classList.add(HOME_SHOWN_CLASS);
  let marked = true;
  return () => {
    if (marked) doc.documentElement.classList.remove(HOME_SHOWN_CLASS);
    marked = false;
  };
}
