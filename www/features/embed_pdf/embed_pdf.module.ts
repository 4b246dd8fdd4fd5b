// What the document library bundle registers on `starter`: the service other features open
// documents with, its screens and the modal, and the viewer element.

import { EmbedpdfListController } from './controllers/list.controller';
import { EmbedpdfModalController } from './controllers/modal.controller';
import { EmbedpdfViewController } from './controllers/view.controller';
import { embedpdfViewer } from './directives/viewer.directive';
import { Embedpdf } from './embed_pdf.service';

export function registerEmbed_pdf(app: angular.IModule): void {
  app
    .service('Embedpdf', Embedpdf)
    .directive('embedpdfViewer', embedpdfViewer)
    .controller('EmbedpdfListController', EmbedpdfListController)
    .controller('EmbedpdfViewController', EmbedpdfViewController)
    .controller('EmbedpdfModalController', EmbedpdfModalController);
}
