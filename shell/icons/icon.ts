// An icon for controls built without a template: an empty element drawn by its icon class
// (the classes of icons.json), hidden from screen readers since its control carries the name.

export function iconElement(doc: Document, className: string): HTMLElement {
  const icon = doc.createElement('i');
  icon.className = className;
  icon.setAttribute('aria-hidden', 'true');
  return icon;
}
