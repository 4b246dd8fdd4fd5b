// The page's mark while the home is the screen shown. Some layouts' options style what lies
// outside the layout (the app's side menu, the header's buttons); those rules are scoped by
// this mark, so that they are gone as soon as a page covers the home, and come back with it.

/** The class the page's root element carries while the home is shown. */
export const HOME_SHOWN_CLASS = 'home-shown';

/** The selector that scopes a rule to the home being shown. */
export const HOME_SHOWN = `html.${HOME_SHOWN_CLASS}`;

// How many home views mark each page: a home drawn anew may mark before the old one unmarks.
const marks = new WeakMap<Document, number>();

/** Marks `doc` as showing the home; the answer takes this mark away, once. The page keeps the class while any mark is on. */
export function markHomeShown(doc: Document): () => void {
  marks.set(doc, (marks.get(doc) ?? 0) + 1);
  doc.documentElement.classList.add(HOME_SHOWN_CLASS);
  let marked = true;
  return () => {
    if (!marked) return;
    marked = false;
    const left = (marks.get(doc) ?? 1) - 1;
    marks.set(doc, left);
    if (left === 0) doc.documentElement.classList.remove(HOME_SHOWN_CLASS);
  };
}
