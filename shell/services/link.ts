// The one way out of the app: web addresses, phone numbers, mail addresses and the outside
// links of the settings leave; anything else (javascript:, data:, file:, a relative path) is
// refused. A web address with flag false opens in the in-app browser (a device stand-in of the
// shell's second part, which every feature comes after).

import type { InAppBrowser } from '../devices/in-app-browser';
import type { ShellSettingsValue } from './settings';
import { LinkHandle } from './link-handle';
import type { BrowserHandle, LinkOpenerService } from './services.types';

const WEB = ['http:', 'https:'];
const OUTSIDE = ['tel:', 'mailto:'];
const NEVER = ['javascript:', 'data:', 'file:', 'blob:', 'vbscript:', 'about:', 'filesystem:'];

/** The address a link may leave the app for, or null. */
export function allowedLink(url: unknown, outsideLinks: string[]): URL | null {
  if (typeof url !== 'string') return null;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null; // relative or not an address at all
  }
  if (NEVER.includes(parsed.protocol)) return null;
  if (WEB.includes(parsed.protocol) || OUTSIDE.includes(parsed.protocol)) return parsed;
  return outsideLinks.includes(`${parsed.protocol}//${parsed.host}`) ? parsed : null;
}

export class LinkService implements LinkOpenerService {
  static $inject = ['$window', '$log', '$injector', 'ShellSettings'];

  constructor(
    private readonly $window: angular.IWindowService,
    private readonly $log: angular.ILogService,
    private readonly $injector: angular.auto.IInjectorService,
    private readonly settings: ShellSettingsValue,
  ) {}

  openLink(url: string, _options?: unknown, flag = true): BrowserHandle | null {
    const target = allowedLink(url, this.settings.outsideLinks);
    if (!target) {
      // The address itself may carry a token: only say what kind of link it was.
      const scheme = typeof url === 'string' ? /^\s*([a-z][a-z0-9+.-]*:)/i.exec(url)?.[1]?.toLowerCase() : undefined;
      this.$log.warn(`LinkService: a link was refused (${scheme ? `scheme "${scheme}"` : 'not an absolute address'})`);
      return null;
    }
    if (!flag && WEB.includes(target.protocol)) return this.$injector.get<InAppBrowser>('InAppBrowser').open(target);
    if (WEB.includes(target.protocol)) this.$window.open(target.href, '_blank', 'noopener');
    else this.$window.open(target.href, '_self');
    return new LinkHandle(() => undefined);
  }
}
