// What the hook files of the home layouts share: the hook service of a layout folder, the
// screen controller that shows a featured picture kept on the app-builder server, and the name
// of a header link.

import { LAYOUTS_DIR, type HomeFeatures, type HomePageItem, type LayoutHook } from '../../../shell/home/home.types';
import type { HomepageLayoutService, Translator } from '../../../shell/services/services.types';
import type { LayoutStyleRules } from '../../../shell/home/layout-style.types';

type Rearrange = (features: HomeFeatures, moreButton: HomePageItem) => HomeFeatures;

/** Registers the hook service of the layout folder `name` with the app, with what its owner's options style. */
export function registerLayout(app: angular.IModule, name: string, modal: string, style: LayoutStyleRules, features: Rearrange = (f) => f): LayoutHook {
  const hook: LayoutHook = {
    getTemplate: () => `${LAYOUTS_DIR}${name}/view.html`,
    getModalTemplate: () => modal,
    onResize: () => undefined,
    features,
    style,
  };
  app.value(name, hook);
  return hook;
}

// An existing escape, or a character that has no place as such in an address path (or in a
// style url()): blanks, quotes, brackets, "?", "#", "%" alone, anything beyond ASCII.
const UNSAFE = /%[\da-f]{2}|[^\w\-.~!$&*+,;=:@/]/giu;
const bytes = new TextEncoder();

/** The option's text as an address path: its own "/" and escapes kept, only what would break the address escaped. */
export function addressPath(text: string): string {
  return text.replace(UNSAFE, (match) =>
    match.length === 3 && match.startsWith('%')
      ? match
      : Array.from(bytes.encode(match), (byte) => `%${byte.toString(16).toUpperCase().padStart(2, '0')}`).join(''),
  );
}

/** The address of a featured picture: the server's folder of the layout and the file name. */
export function featuredPicture(domain: string, layout: string, file: unknown): string {
  return typeof file === 'string' && file !== '' ? `${domain}/images/${layout}/${addressPath(file)}` : '';
}

/**
 * A screen controller that puts `hostname` and the featured picture of option `option` on its
 * screen, once, when the home features first arrive.
 */
export function featuredPictureController(layout: string, option: string): angular.Injectable<angular.IControllerConstructor> {
  function FeaturedPictureController($scope: angular.IScope & Record<string, unknown>, $window: angular.IWindowService, homepage: HomepageLayoutService): void {
    const hostname = String($window.DOMAIN ?? '');
    $scope.hostname = hostname;
    $scope[option] = '';
    homepage.getFeatures().then(
      (features) => {
        $scope[option] = featuredPicture(hostname, layout, features.layoutOptions[option]);
      },
      () => undefined, // the home host tells the customer why the home screen did not load
    );
  }
  FeaturedPictureController.$inject = ['$scope', '$window', 'HomepageLayout'];
  return FeaturedPictureController;
}

/**
 * What a header link of the owner's options does, as its name: the call, message or mail it
 * starts, or the site it opens (its host). A screen reader reads it and the customer knows
 * where the icon leads.
 */
export function linkName(address: unknown): string {
  const text = typeof address === 'string' ? address.trim() : '';
  const scheme = /^([a-z][a-z\d+.-]*):/iu.exec(text)?.[1]?.toLowerCase() ?? '';
  if (scheme === 'tel') return 'Call us';
  if (scheme === 'sms') return 'Text us';
  if (scheme === 'mailto') return 'Email us';
  if (scheme === 'whatsapp') return 'Chat on WhatsApp';
  if (scheme !== 'http' && scheme !== 'https') return 'Open link';
  const host = hostOf(text);
  if (host === 'wa.me' || host === 'api.whatsapp.com') return 'Chat on WhatsApp';
  return host === '' ? 'Open link' : host;
}

function hostOf(address: string): string {
  try {
    return new URL(address).hostname.replace(/^www\./u, '');
  } catch {
    return '';
  }
}

/** `{{ address | layoutLinkName }}`: the translated name of a header link (see linkName). */
export function layoutLinkNameFilter(translator: Translator): (address: unknown) => string {
  return (address) => translator.instant(linkName(address));
}
layoutLinkNameFilter.$inject = ['$translate'];
