// What the document page and the document modal share: the download and the footer buttons.

import type { LinkOpenerService } from '../../../shell/services/services.types';
import { fileAddress } from '../../lib/file-links';
import type { EmbedpdfPdfScope } from './embed_pdf.types';

export function documentActions($scope: EmbedpdfPdfScope, $window: angular.IWindowService, LinkService: LinkOpenerService): void {
  $scope.opts = { buttons: [] };
  $scope.download = () => {
    const address = $scope.pdf.allow_download ? fileAddress($window.IMAGE_URL, $scope.pdf.url) : null;
    if (address !== null) LinkService.openLink(address, undefined, true);
  };
}
