/*
 * Runs the registered service and controllers in the screen harness, with HTTP answers scripted
 * and the modal, link and application services replaced by small stubs. setUp builds a fresh
 * harness for each test and hands back the sheets and links the stubs recorded. The promises
 * settle in a digest, so a test runs $digest or flush before it looks at an outcome.
 */
import { describe, expect, it } from 'vitest';
import { screenHarness, TEST_BASE_URL } from '../../../test/unit/screen';
import { registerEmbed_pdf } from './embed_pdf.module';
import type { Embedpdf } from './embed_pdf.service';
import type { EmbedpdfListScope, EmbedpdfModalScope, EmbedpdfPdfScope } from './embed_pdf.types';

const IMAGE_URL = 'https://backend.example/';

function setUp() {
  const sheets: { url: string; scope: EmbedpdfModalScope; removed: number }[] = [];
  const links: unknown[][] = [];
  const h = screenHarness({
    globals: { IMAGE_URL },
    stubs: { LinkService: { openLink: (...args: unknown[]) => links.push(args) }, Application: { getBackIcon: () => 'kit-back-arrow' } },
    register: (m) => {
      registerEmbed_pdf(m);
      // This Modal resolves through $q, so a sheet becomes the service's open one only after a
      // digest. Its remove counts calls and leaves the scope alive, which lets the tests read the
      // scope afterwards.
      m.factory('Modal', [
        '$q',
        ($q: angular.IQService) => ({
          fromTemplateUrl: (url: string, { scope }: { scope: EmbedpdfModalScope }) => {
            const sheet = { url, scope, removed: 0 };
            sheets.push(sheet);
            return $q.resolve({ scope, show: () => $q.resolve(), remove: () => ((sheet.removed += 1), $q.resolve()) });
          },
        }),
      ]);
    },
  });
  return { h, sheets, links, service: h.injector.get<Embedpdf>('Embedpdf') };
}

describe('the document viewer', () => {
  it('opens one document sheet at a time under its title, gone when the screen changes', () => {
    const { h, sheets, service } = setUp();
    service.openViewer('a.pdf', 'https://files.example/a.pdf', true);
    // Lets openViewer store its sheet. Without this digest the second call would find nothing to
    // close, and the first sheet's count would stay at 0.
    h.$rootScope.$digest();
    service.openViewer('b.pdf', 'https://files.example/b.pdf', true);
    h.$rootScope.$digest();
    expect(sheets.map((s) => [s.url, s.scope.pdf, s.removed])).toEqual([
      ['features/embed_pdf/assets/templates/modal/view.html', { title: 'a.pdf', url: 'https://files.example/a.pdf', allow_download: true }, 1],
      ['features/embed_pdf/assets/templates/modal/view.html', { title: 'b.pdf', url: 'https://files.example/b.pdf', allow_download: true }, 0],
    ]);
    // The service listens on $rootScope, so this event is enough to close the sheet still open.
    h.$rootScope.$broadcast('$locationChangeSuccess');
    expect(sheets[1]?.removed).toBe(1);
  });

  it('downloads from the modal only what allows it, and closes it', () => {
    const { h, sheets, links, service } = setUp();
    service.openViewer('a.pdf', '/var/tmp/a.pdf', true);
    h.$rootScope.$digest();
    const scope = sheets[0]?.scope as EmbedpdfModalScope;
    // The controller goes on the scope the service made, because openViewer has put pdf there and
    // the controller does not set it.
    h.injector.get<angular.IControllerService>('$controller')('EmbedpdfModalController', { $scope: scope });
    scope.download();
    // download checks the switch at each call, so the second call adds no link and one entry is
    // expected below.
    scope.pdf.allow_download = false;
    scope.download();
    expect(links).toEqual([['https://backend.example/var/tmp/a.pdf', undefined, true]]);
    expect(scope.backButtonIcon()).toBe('kit-back-arrow');
    scope.close();
    expect(sheets[0]?.removed).toBe(1);
  });

  it('rejects its requests without a page', () => {
    const { h, service } = setUp();
    let failure: unknown;
    // setValueId was not called, so findAll rejects before any request is made; the catch runs in
    // the digest that follows.
    service.findAll().catch((error: unknown) => (failure = error));
    h.$rootScope.$digest();
    expect(failure).toBe('The document library page is missing.');
  });

  it('lists the documents with their covers, and opens one on its page', () => {
    const { h } = setUp();
    h.http.backend.expectGET(`${TEST_BASE_URL}/embedpdf/mobile_list/find-all?value_id=82`).respond(200, {
      page_title: 'Docs',
      settings: { enable_search: '1' },
      collection: [
        { id: 1, title: 'A', cover: '/c/a.png' },
        { id: 2, title: 'B', cover: null },
        { id: 3, title: 'C', cover: 'javascript:alert(1)' },
      ],
    });
    const scope = h.screen<EmbedpdfListScope>('EmbedpdfListController', { value_id: '82' });
    h.http.flush();
    expect([scope.pageTitle, scope.settings.enable_search, scope.isLoading]).toEqual(['Docs', true, false]);
    // A missing cover and a javascript: address both come out as an empty string, so one tile of
    // the three gets an image.
    expect(scope.collection.map((d) => scope.imageSrc(d.cover))).toEqual(['https://backend.example/c/a.png', '', '']);
    scope.openPdf(2);
    // The document id is passed on as it was received, the number 2, beside the page id, which is
    // a string.
    expect(h.went).toEqual([['embedpdf-view', { value_id: '82', id: 2 }]]);
  });

  it('shows a document on its page, with the backend path under the image base', () => {
    const { h } = setUp();
    h.http.backend
      .expectGET(`${TEST_BASE_URL}/embedpdf/mobile_view/find?value_id=82&id=1`)
      .respond(200, { title: 'Guide', url: '/f/guide.pdf', allow_download: 0 });
    const scope = h.screen<EmbedpdfPdfScope>('EmbedpdfViewController', { value_id: '82', id: '1' });
    // Read before the flush, while the request is still out.
    expect(scope.isLoading).toBe(true);
    h.http.flush();
    // The address is filled in even though the download is refused: the page still needs it to
    // draw the document.
    expect([scope.pdf, scope.isLoading]).toEqual([{ title: 'Guide', url: 'https://backend.example/f/guide.pdf', allow_download: false }, false]);
  });
});
