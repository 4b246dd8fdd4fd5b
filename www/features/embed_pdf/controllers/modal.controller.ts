// The document modal: the document another screen opened (Embedpdf.openViewer), under its title.

import type { ApplicationService, LinkOpenerService } from '../../../../shell/services/services.types';
import type { Embedpdf } from '../embed_pdf.service';
import type { EmbedpdfModalScope } from '../embed_pdf.types';
import { documentActions } from '../embed_pdf.document';

/**
 * Adds actions to a scope whose pdf Embedpdf.openViewer has already set, so it makes no request
 * and isLoading starts as false. documentActions supplies download and the empty button list, and
 * closing goes through the service, which holds the open sheet.
 */
export function EmbedpdfModalController(
  $scope: EmbedpdfModalScope,
  $window: angular.IWindowService,
  Embedpdf: Embedpdf,
  Application: ApplicationService,
  LinkService: LinkOpenerService,
): void {
  $scope.isLoading = false;
  documentActions($scope, $window, LinkService);
  $scope.backButtonIcon = () => Application.getBackIcon();
  $scope.close = () => Embedpdf.closeViewer();
}
EmbedpdfModalController.$inject = ['$scope', '$window', 'Embedpdf', 'Application', 'LinkService'];
