// The one HTML sanitiser: every HTML text from outside the app passes through here before it
// reaches the page (`trusted_html`, `zk-html`). Formatting stays; scripts, handlers, forms,
// style blocks and script addresses go. Links open outside the app's page, and frames (embedded
// players and pages) only from another secure origin, sandboxed so they cannot steer the app.

import createDOMPurify, { type Config, type DOMPurify, type WindowLike } from 'dompurify';

const CONFIG: Config = {
  USE_PROFILES: { html: true },
  ADD_TAGS: ['iframe'],
  ADD_ATTR: ['allowfullscreen', 'frameborder', 'scrolling'],
  FORBID_TAGS: ['form', 'input', 'button', 'select', 'textarea', 'option', 'optgroup', 'datalist', 'fieldset', 'legend', 'label', 'output', 'style'],
};

// Old script-running CSS (IE expressions and bindings) and script addresses inside a style.
const UNSAFE_STYLE = /expression\s*\(|javascript\s*:|behavior\s*:|-moz-binding/i;

// No top navigation, so a frame can never take the app's own page elsewhere.
const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-popups allow-forms allow-presentation';

const MEMO_SIZE = 200;

export class HtmlSanitizer {
  static $inject = ['$window'];
  private readonly purify: DOMPurify;
  private readonly memo = new Map<string, string>();

  constructor(private readonly $window: angular.IWindowService) {
    this.purify = createDOMPurify($window as unknown as WindowLike);
    this.purify.addHook('uponSanitizeAttribute', (node, data) => {
      if (data.attrName === 'style' && UNSAFE_STYLE.test(data.attrValue)) data.keepAttr = false;
      if (node.nodeName === 'IFRAME' && data.attrName === 'src' && !this.isOtherSecureOrigin(data.attrValue)) data.keepAttr = false;
    });
    this.purify.addHook('afterSanitizeAttributes', (node) => {
      if (!(node instanceof this.$window.Element)) return;
      if (node.nodeName === 'A') {
        if (node.hasAttribute('href')) node.setAttribute('target', '_blank');
        node.setAttribute('rel', 'noopener noreferrer');
      } else if (node.nodeName === 'IFRAME') {
        // A frame left without an address is fully locked.
        node.setAttribute('sandbox', node.hasAttribute('src') ? FRAME_SANDBOX : '');
      }
    });
  }

  /** Safe HTML of the given text; nothing (null, undefined) gives the empty text. */
  sanitize(html: unknown): string {
    if (html === null || html === undefined) return '';
    const text = String(html);
    const known = this.memo.get(text);
    if (known !== undefined) return known;
    // A web view without the parser DOMPurify needs gets the text escaped, never unsanitised.
    const clean = this.purify.isSupported ? String(this.purify.sanitize(text, CONFIG)) : escapeHtml(text);
    if (this.memo.size >= MEMO_SIZE) this.memo.delete(this.memo.keys().next().value as string);
    this.memo.set(text, clean);
    return clean;
  }

  private isOtherSecureOrigin(address: string): boolean {
    try {
      const url = new URL(address, this.$window.location.href);
      return url.protocol === 'https:' && url.origin !== this.$window.location.origin;
    } catch {
      return false;
    }
  }
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
