// `embedpdf-viewer url="..." allow-download="..."`: draws the document at the address. A document
// that may be downloaded is shown in the browser's own viewer, with a link to open it outside
// where the browser has none. One that may not is drawn page by page onto canvases with PDF.js,
// since the browser's viewer and the outside opener both hand the file over. Only addresses a
// frame may show are drawn (www/lib/frames.ts).

import type * as PdfJs from 'pdfjs-dist';
import type { BundleLoader } from '../../../../shell/features/bundle-loader';
import type { LinkOpenerService, Translator } from '../../../../shell/services/services.types';
import { frameAddress } from '../../../lib/frames';
import { PDFJS_FILES } from '../embed_pdf.paths';

interface ViewerScope extends angular.IScope {
  url: unknown;
  allowDownload: unknown;
}

/** The room around each drawn page, as style.css gives it (`.embedpdf-pages` padding). */
const PAGE_MARGIN = 8;

/** Draws every page at the width of `pages`, one after the other, until `stopped()`. */
async function drawPages(doc: Document, pages: HTMLElement, pdf: PdfJs.PDFDocumentProxy, stopped: () => boolean): Promise<void> {
  const ratio = doc.defaultView?.devicePixelRatio ?? 1;
  for (let number = 1; number <= pdf.numPages && !stopped(); number += 1) {
    const page = await pdf.getPage(number);
    if (stopped()) return;
    const width = pages.clientWidth - 2 * PAGE_MARGIN;
    const natural = page.getViewport({ scale: 1 });
    const viewport = page.getViewport({ scale: width > 0 ? width / natural.width : 1 });
    const canvas = doc.createElement('canvas');
    canvas.className = 'embedpdf-sheet';
    canvas.setAttribute('role', 'img');
    canvas.setAttribute('aria-label', `${number} / ${pdf.numPages}`);
    canvas.width = Math.floor(viewport.width * ratio);
    canvas.height = Math.floor(viewport.height * ratio);
    canvas.style.width = `${Math.floor(viewport.width)}px`;
    canvas.style.height = `${Math.floor(viewport.height)}px`;
    pages.append(canvas);
    await page.render({ canvas, viewport, transform: ratio === 1 ? undefined : [ratio, 0, 0, ratio, 0, 0] }).promise;
  }
}

export function embedpdfViewer(
  $window: angular.IWindowService,
  $document: angular.IDocumentService,
  LinkService: LinkOpenerService,
  $translate: Translator,
  FeatureBundles: BundleLoader,
): angular.IDirective<ViewerScope> {
  /** PDF.js, fetched the first time a page is drawn (a failed fetch is tried again next time). */
  const loadPdfjs = (doc: Document): angular.IPromise<typeof PdfJs> =>
    FeatureBundles.load(PDFJS_FILES.library).then(() => {
      const library = ($window as unknown as { pdfjsLib?: typeof PdfJs }).pdfjsLib;
      if (library === undefined) throw new Error('PDF.js did not load');
      library.GlobalWorkerOptions.workerSrc = new URL(PDFJS_FILES.worker, doc.baseURI).href;
      return library;
    });

  return {
    restrict: 'E',
    scope: { url: '<', allowDownload: '<' },
    link(scope, element) {
      const host = element[0] as HTMLElement;
      const doc = $document[0] as unknown as Document;
      // The document being drawn, ended when another replaces it or the screen goes.
      let loading: PdfJs.PDFDocumentLoadingTask | null = null;
      let turn = 0;
      const stop = (): void => {
        turn += 1;
        void loading?.destroy();
        loading = null;
      };
      scope.$on('$destroy', stop);

      const notice = (text: string, role: string): HTMLElement => {
        const shown = doc.createElement('p');
        shown.className = 'embedpdf-notice';
        shown.setAttribute('role', role);
        shown.textContent = $translate.instant(text, 'embed_pdf');
        return shown;
      };

      const browserViewer = (address: string): void => {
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
      };

      const drawnPages = (address: string): void => {
        const mine = turn;
        const stopped = (): boolean => mine !== turn;
        const pages = doc.createElement('div');
        pages.className = 'embedpdf-document embedpdf-pages';
        const waiting = notice('Loading...', 'status');
        pages.append(waiting);
        host.append(pages);
        loadPdfjs(doc)
          .then((library) => {
            if (stopped()) return undefined;
            loading = library.getDocument({ url: address, isEvalSupported: false, verbosity: library.VerbosityLevel.ERRORS });
            return loading.promise.then((pdf) => {
              if (stopped()) return undefined;
              waiting.remove();
              return drawPages(doc, pages, pdf, stopped);
            });
          })
          .catch(() => {
            if (stopped()) return;
            pages.replaceChildren(notice('This document cannot be shown.', 'alert'));
          });
      };

      scope.$watchGroup(['url', 'allowDownload'], () => {
        stop();
        host.replaceChildren();
        const address = frameAddress(scope.url, $window.location.origin);
        if (address === null) return;
        if (scope.allowDownload === true) browserViewer(address);
        else drawnPages(address);
      });
    },
  };
}
embedpdfViewer.$inject = ['$window', '$document', 'LinkService', '$translate', 'FeatureBundles'];
