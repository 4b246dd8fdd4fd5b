// Owner options of the home layouts, checked by kind before a view puts them into a style
// block: a value of the wrong kind could close the rule and restyle the whole app, or load an
// outside address. An invalid value gives the empty text, which leaves the declaration
// without effect, as an unset option does. Also the page entry and the layouts' outside links.

import type { HomepageLayoutService, LinkOpenerService } from '../services/services.types';

type Check = (value: string) => boolean;

const NUMBER = '[+-]?(?:\\d+\\.?\\d*|\\.\\d+)';
const UNIT = '(?:px|%|em|rem|vh|vw|vmin|vmax|pt|cm|mm|in|ch|ex)';
const COLOUR_FUNCTION = /^(?:rgba?|hsla?)\(\s*[\d.%\s,/+-]*(?:deg)?[\d.%\s,/+-]*\)$/i;
const checks: Record<string, Check> = {
  color: (v) => /^#(?:[\da-f]{3,4}|[\da-f]{6}|[\da-f]{8})$/i.test(v) || /^[a-z]+$/i.test(v) || COLOUR_FUNCTION.test(v),
  number: (v) => new RegExp(`^${NUMBER}$`).test(v),
  // an+b with optional parts, or odd/even
  formula: (v) => /^(?:odd|even|[+-]?\d*n(?:\s*[+-]\s*\d+)?|[+-]?\d+)$/i.test(v),
  name: (v) => /^-?[_a-z][\w-]*$/i.test(v),
};

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

function byKind(kind: string): () => (value: unknown) => string {
  const check = checks[kind] as Check;
  return () => (value) => {
    const v = text(value);
    return v !== '' && check(v) ? v : '';
  };
}

export const layoutColorFilter = byKind('color');
export const layoutNumberFilter = byKind('number');
export const layoutFormulaFilter = byKind('formula');
export const layoutClassFilter = byKind('name');

/**
 * One or more class names separated by blanks (an icon: "fa fa-phone", "icon ion-ios-telephone"),
 * each checked as a name, given back one blank apart; one bad name refuses the whole option.
 */
export function classList(value: unknown): string {
  const names = text(value)
    .split(/\s+/)
    .filter((name) => name !== '');
  return names.length > 0 && names.every(checks.name as Check) ? names.join(' ') : '';
}

export function layoutClassesFilter(): (value: unknown) => string {
  return classList;
}

/** A bare number gets `unit` (px unless told); a number with a unit of its own stays. */
export function layoutSizeFilter(): (value: unknown, unit?: string) => string {
  const sized = new RegExp(`^${NUMBER}${UNIT}$`, 'i');
  const bare = new RegExp(`^${NUMBER}$`);
  return (value, unit = 'px') => {
    const v = text(value);
    if (bare.test(v)) return v + unit;
    return sized.test(v) ? v : '';
  };
}

/** A web or relative address as a style `url("…")`; anything else (javascript:, data:…) gives ''. */
export function layoutUrlFilter(): (value: unknown) => string {
  return (value) => {
    const v = text(value);
    if (v === '' || (/^[a-z][a-z\d+.-]*:/i.test(v) && !/^https?:/i.test(v))) return '';
    return `url("${v.replace(/["\\\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`;
  };
}

/** An address that must come over the secure scheme: "http://" (in any case) becomes "https://"; anything else stays. */
export function secureUrl(value: unknown): string {
  return text(value).replace(/^http:\/\//i, 'https://');
}

export function secureUrlFilter(): (value: unknown) => string {
  return secureUrl;
}

// The links that may leave the app from a layout: web, phone, mail and messaging.
const LEAVING = /^(?:https?|tel|mailto|sms|whatsapp):/i;

/** The option's address as a link that leaves the app, or '' for any other scheme or no address. */
export function leavingLink(value: unknown): string {
  const address = text(value);
  return LEAVING.test(address) ? address : '';
}

/** A switch option is on only when it reads exactly "enable". */
export function layoutOnFilter(): (value: unknown) => boolean {
  return (value) => value === 'enable';
}

// Entries' pictures are held until the frame that first shows the entries has been painted, so
// that it shows their names and tiles at once: each SVG picture costs the page a document of its
// own, and while pictures load the page draws no frame. Held lazily, they come as soon as let go.
const heldPictures = new Set<HTMLImageElement>();
function pictureAfterFrame(picture: HTMLImageElement): void {
  if (typeof requestAnimationFrame !== 'function') return;
  picture.loading = 'lazy';
  if (heldPictures.size === 0) {
    requestAnimationFrame(() =>
      setTimeout(() => {
        for (const held of heldPictures) held.loading = 'eager';
        heldPictures.clear();
      }, 0),
    );
  }
  heldPictures.add(picture);
}

/**
 * `tabbar-items option="item" [go-to-url="expression"]`: one page entry, a button for touch and
 * keyboard. A tap runs go-to-url; without it the entry opens its own page (a page item, or a
 * post-login entry that names its page by code and value_id).
 */
export function tabbarItemsDirective(homepage: HomepageLayoutService): angular.IDirective {
  return {
    restrict: 'A',
    link(scope, element, attrs) {
      const node = element[0] as HTMLElement;
      // Element Timing notes when an entry's picture or name is first painted: the home shown.
      for (const part of [node, ...Array.from(node.querySelectorAll('*'))]) part.setAttribute('elementtiming', 'home-entry');
      for (const picture of Array.from(node.querySelectorAll('img'))) pictureAfterFrame(picture);
      const native = node.tagName === 'BUTTON' || (node.tagName === 'A' && node.hasAttribute('href'));
      if (!native) {
        node.setAttribute('role', 'button');
        if (!node.hasAttribute('tabindex')) node.tabIndex = 0;
      }
      const open = (event: Event): void => {
        event.preventDefault();
        scope.$apply(() => {
          if (attrs['goToUrl']) scope.$eval(attrs['goToUrl'] as string);
          else {
            const option = scope.$eval(attrs['option'] as string) as { code?: unknown; value_id?: unknown } | undefined;
            if (option && typeof option.code === 'string') void homepage.openFeature({ code: option.code, value_id: String(option.value_id ?? '') });
          }
        });
      };
      node.addEventListener('click', open);
      node.addEventListener('keydown', (event) => {
        if (!native && (event.key === 'Enter' || event.key === ' ')) open(event);
      });
    },
  };
}
tabbarItemsDirective.$inject = ['HomepageLayout'];

/**
 * `layout-link="expression"`: the option's address opens outside the app through the link
 * service, when it is a web, phone, mail or messaging link; the app stays put.
 */
export function layoutLinkDirective(links: LinkOpenerService, $log: angular.ILogService): angular.IDirective {
  return {
    restrict: 'A',
    link(scope, element, attrs) {
      element.on('click', (event: Event) => {
        event.preventDefault();
        const given = text(scope.$eval(attrs['layoutLink'] as string));
        const address = leavingLink(given);
        // The address may carry a token: only its kind is told.
        if (address === '' && given !== '') $log.warn(`layout-link: a link was refused (${/^[a-z][a-z\d+.-]*:/i.exec(given)?.[0] ?? 'no scheme'})`);
        if (address !== '') scope.$apply(() => links.openLink(address, {}, true));
      });
    },
  };
}
layoutLinkDirective.$inject = ['LinkService', '$log'];
