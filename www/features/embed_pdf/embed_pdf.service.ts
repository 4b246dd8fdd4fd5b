// The document library's backend, and the document viewer other features open: `openViewer`
// shows a document in a modal sheet above whatever screen asked.

import type { KitModal, KitModalService } from '../../../shell/kit/kit.types';
import type { PwaRequestService } from '../../../shell/services/services.types';
import { EMBED_PDF_PATHS, EMBED_PDF_VIEWS } from './embed_pdf.paths';
import type { EmbedpdfList, EmbedpdfModalScope, EmbedpdfRecord } from './embed_pdf.types';

const MISSING_PAGE = 'The document library page is missing.';

export class Embedpdf {
  static $inject = ['$pwaRequest', '$rootScope', 'Modal'];
  value_id: string | null = null;
  /** The open document sheet; one at a time. */
  private sheet: KitModal | null = null;

  constructor(
    private readonly $pwaRequest: PwaRequestService,
    private readonly $rootScope: angular.IRootScopeService,
    private readonly Modal: KitModalService,
  ) {
    // A sheet left open goes with the screen that opened it.
    $rootScope.$on('$locationChangeSuccess', () => this.closeViewer());
  }

  setValueId(valueId: string): void {
    this.value_id = valueId;
  }

  findAll(): angular.IPromise<EmbedpdfList> {
    if (!this.value_id) return this.$pwaRequest.reject(MISSING_PAGE);
    const preloaded = this.$pwaRequest.getPayloadForValueId(this.value_id);
    return preloaded !== false
      ? this.$pwaRequest.resolve(preloaded as EmbedpdfList)
      : this.$pwaRequest.get<EmbedpdfList>(EMBED_PDF_PATHS.findAll, { urlParams: { value_id: this.value_id } });
  }

  find(id: unknown): angular.IPromise<EmbedpdfRecord> {
    if (!this.value_id) return this.$pwaRequest.reject(MISSING_PAGE);
    return this.$pwaRequest.get<EmbedpdfRecord>(EMBED_PDF_PATHS.find, { urlParams: { value_id: this.value_id, id } });
  }

  /** Shows the document at `url` under `title`; `allowDownload` offers its download. */
  openViewer(title: string, url: string, allowDownload: boolean): void {
    this.closeViewer();
    const scope = this.$rootScope.$new(true) as EmbedpdfModalScope;
    scope.pdf = { title: String(title ?? ''), url, allow_download: allowDownload === true };
    void this.Modal.fromTemplateUrl(EMBED_PDF_VIEWS.modal, { scope, animation: 'slide-in-up' }).then((sheet) => {
      this.sheet = sheet;
      sheet.scope.$on('$destroy', () => {
        if (this.sheet === sheet) this.sheet = null;
        scope.$destroy();
      });
      void sheet.show();
    });
  }

  closeViewer(): void {
    const sheet = this.sheet;
    this.sheet = null;
    void sheet?.remove();
  }
}
