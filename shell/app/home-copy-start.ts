// The start page draws the home as the customer last saw it, before the shell has run: the inert
// copy that shell/home/home-copy.ts keeps, checked tag by tag and drawn where the live home will
// appear, above it, until the live home has drawn its own and takes the copy away. A tap on the
// copy is kept for the live home to open. Inlined in the start page: kept small.

/** The copy of an app's home is kept under this name followed by the app's base path. */
export const HOME_COPY_PREFIX = 'shell.home-copy:';
/** Each entry of the copy carries its index under this attribute. */
export const ENTRY_ATTRIBUTE = 'data-entry';

export const homeCopyName = (basePath: string): string => HOME_COPY_PREFIX + basePath;

export interface HomeCopyKey {
  /** The app's base path. */
  app: string;
  layout: string;
  /** The logged-in customer's id, or "visitor". */
  customer: string;
  build: string;
}

/** What an entry of the copy opens. */
export interface HomeCopyEntry {
  code: string;
  value_id: string;
}

export interface StoredHomeCopy extends HomeCopyKey {
  html: string;
  entries: HomeCopyEntry[];
}

/** The copy on screen, as the start page leaves it for the live home. */
export interface ShownHomeCopy {
  copy: StoredHomeCopy;
  box: HTMLElement;
  /** The layout's style sheet, asked for ahead of the live home. */
  sheet: HTMLElement;
  /** The index of the entry last tapped. */
  tapped: number | null;
  /** Set by the live home once it can open a tapped entry itself. */
  onTap: (() => void) | null;
  /** Whether the copy has been painted: its style sheets came, and a frame showed it. */
  painted: boolean;
  /** Called once the copy has been painted (the shell's scripts wait for it, see shell-scripts.ts). */
  onPainted: (() => void) | null;
}

export interface HomeCopyHost {
  BASE_PATH?: string;
  /** The build the start page belongs to. */
  SHELL_BUILD?: string;
  SHELL_HOME_COPY?: ShownHomeCopy;
  document: Document;
  location: { hash: string; href: string };
  history?: Pick<History, 'replaceState'>;
  localStorage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
  requestAnimationFrame(callback: () => void): number;
  setTimeout(callback: () => void, ms: number): number;
}

/** The only elements and attributes a copy may hold; anything else and nothing is drawn. */
export const COPY_TAGS = new Set(
  'div span p a img ul ol li h1 h2 h3 h4 h5 h6 header footer main section nav article aside figure figcaption strong em b i small br button style svg path kit-slide-box kit-slide'.split(
    ' ',
  ),
);
const COPY_ATTRIBUTES = new Set(['class', 'alt', 'role', 'width', 'height', 'hidden', 'decoding', 'viewBox', 'd', 'elementtiming', ENTRY_ATTRIBUTE, 'src']);
/** Style text that could fetch anything (or hide a way to). */
export const UNSAFE_CSS = /url\s*\(|image-set|@import|\\/i;

/** A picture's address the copy may show: the page's own origin, https, or a data picture. */
export function pictureAddress(value: string, pageHref: string): boolean {
  let url: URL;
  try {
    url = new URL(value, pageHref);
  } catch {
    return false;
  }
  const page = new URL(pageHref);
  if (url.protocol === 'data:') return /^image\//i.test(url.pathname);
  return url.protocol === 'https:' || (url.protocol === page.protocol && url.host === page.host);
}

export function attributeAllowed(element: Element, name: string, value: string, pageHref: string): boolean {
  if (/^aria-[a-z]+$/.test(name)) return true;
  if (!COPY_ATTRIBUTES.has(name)) return false;
  if (name === ENTRY_ATTRIBUTE) return /^\d+$/.test(value);
  if (name === 'elementtiming') return /^[\w-]+$/.test(value);
  return name !== 'src' || (element.localName === 'img' && pictureAddress(value, pageHref));
}

/** The markup parsed inertly, or null when any element, attribute or style in it is not allowed. */
export function inertCopy(doc: Document, html: string, pageHref: string): DocumentFragment | null {
  const template = doc.createElement('template');
  template.innerHTML = html;
  for (const element of Array.from(template.content.querySelectorAll('*'))) {
    if (!COPY_TAGS.has(element.localName)) return null;
    if (element.localName === 'style' && UNSAFE_CSS.test(element.textContent ?? '')) return null;
    for (const { name, value } of Array.from(element.attributes)) if (!attributeAllowed(element, name, value, pageHref)) return null;
  }
  return template.content;
}

/** The stored copy when it belongs to this app and build and has the fields the page needs. */
export function readCopy(text: string, app: string, build: string): StoredHomeCopy | null {
  let copy: Partial<StoredHomeCopy> | null;
  try {
    copy = JSON.parse(text) as Partial<StoredHomeCopy> | null;
  } catch {
    return null;
  }
  const fits =
    copy !== null &&
    copy.app === app &&
    copy.build === build &&
    typeof copy.html === 'string' &&
    typeof copy.customer === 'string' &&
    Array.isArray(copy.entries) &&
    /^[\w-]+$/.test(String(copy.layout));
  return fits ? (copy as StoredHomeCopy) : null;
}

// The live home's frame, as the home host draws it, around the layout's own markup.
const FRAME = '<kit-view><kit-content class="home-host scroll-content"><div class="home-screen"><div class="home-layout"></div></div></kit-content></kit-view>';

export function drawHomeCopy(host: HomeCopyHost, build: string): void {
  host.SHELL_BUILD = build;
  const app = host.BASE_PATH ?? '';
  const at = host.location.hash.replace(/^#/, '');
  // Only where the home is the first screen.
  if (app === '' || (at !== '' && at !== app && at !== app + '/')) return;
  // The home's own address from the start, so that the router's way there leaves no entry
  // behind the back button, whenever the page ends loading.
  if (at === '') host.history?.replaceState(null, '', '#' + app);
  const doc = host.document;
  const root = doc.querySelector('kit-nav-view.app-root');
  const name = homeCopyName(app);
  try {
    const text = host.localStorage.getItem(name);
    if (text === null || !root) return;
    const copy = readCopy(text, app, build);
    const content = copy && inertCopy(doc, copy.html, host.location.href);
    if (!copy || !content) {
      host.localStorage.removeItem(name);
      return;
    }
    const box = doc.createElement('div');
    box.className = 'kit-pane home-copy';
    // Drawn before the framework, which must not read it as a template; above the live home,
    // shown once the style sheets it needs are in.
    box.setAttribute('ng-non-bindable', '');
    box.style.cssText = 'z-index:1;visibility:hidden';
    box.innerHTML = FRAME;
    // Its pictures come after the first frame that shows it: each SVG picture costs the page a
    // document of its own, and loading work keeps the page from drawing a frame meanwhile.
    const pictures = Array.from(content.querySelectorAll('img[src]')).map((image) => {
      const src = image.getAttribute('src') as string;
      image.removeAttribute('src');
      return (): void => image.setAttribute('src', src);
    });
    box.querySelector('.home-layout')?.appendChild(content);
    const sheet = doc.createElement('link');
    sheet.setAttribute('rel', 'stylesheet');
    sheet.setAttribute('href', 'modules/layout/home/' + copy.layout + '/style.css');
    doc.head.appendChild(sheet);
    const sheets = Array.from(doc.querySelectorAll<HTMLLinkElement>('link[rel=stylesheet]')).filter((link) => !link.sheet);
    const shown: ShownHomeCopy = { copy, box, sheet, tapped: null, onTap: null, painted: false, onPainted: null };
    let waiting = sheets.length + 1;
    // A sheet that fails is waited for no more: the shell's scripts wait for the copy. The frame
    // that shows it is painted before a task posted from its animation callback runs.
    const arrived = (): void => {
      waiting -= 1;
      if (waiting !== 0) return;
      box.style.visibility = '';
      host.requestAnimationFrame(() =>
        host.setTimeout(() => {
          for (const show of pictures) show();
          shown.painted = true;
          shown.onPainted?.();
        }, 0),
      );
    };
    for (const link of sheets) {
      link.addEventListener('load', arrived);
      link.addEventListener('error', arrived);
    }
    box.addEventListener('click', (event) => {
      const entry = (event.target as Element).closest('[' + ENTRY_ATTRIBUTE + ']');
      if (!entry) return;
      shown.tapped = Number(entry.getAttribute(ENTRY_ATTRIBUTE));
      shown.onTap?.();
    });
    root.appendChild(box);
    host.SHELL_HOME_COPY = shown;
    arrived();
  } catch {
    // Storage refused (private mode): the home comes as on a first visit.
  }
}
