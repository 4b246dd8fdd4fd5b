// `embedpdf-viewer url="..."`: draws the document at the address with the browser's own
// document viewer, with a link to open it outside where the browser has none. Only addresses a
// frame may show are drawn (www/lib/frames.ts).

import type { LinkOpenerService, Translator } from '../../../../shell/services/services.types';
import { frameAddress } from '../../../lib/frames';

interface ViewerScope extends angular.IScope {
  url: unknown;
}

export function embedpdfViewer(
  $window: angular.IWindowService,
  $document: angular.IDocumentService,
  LinkService: LinkOpenerService,
  $translate: Translator,
): angular.IDirective<ViewerScope> {
  return {
    restrict: 'E',
    scope: { url: '<' },
    link(scope, element) {
      const host = element[0] as HTMLElement;
      const doc = $document[0] as unknown as Document;
      scope.$watch('url', (url) => {
        host.replaceChildren();
        const address = frameAddress(url, $window.location.origin);
        if (address === null) return;
        const shown = doc.createElement('object');
        shown.className = 'embedpdf-document';
        shown.type = 'application/pdf';
        shown.data = address;
        const open = doc.createElement('button');
        open.type = 'button';
        open.className = 'button button-positive embedpdf-open';
        open.textContent = $translate.instant('Open the document', 'embed_pdf');
        open.addEventListener('click', () => LinkService.openLink(address, undefined, true));
        shown.append(open);
        host.append(shown);
      });
    },
  };
}
embedpdfViewer.$inject = ['$window', '$document', 'LinkService', '$translate'];
