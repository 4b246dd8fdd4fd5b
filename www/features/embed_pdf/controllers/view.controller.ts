// The document page: one document of the library, drawn in the page.

import type { DialogService, LinkOpenerService } from '../../../../shell/services/services.types';
import { alertFailure } from '../../../lib/failure';
import { scopeBound } from '../../../lib/scope-bound';
import type { Embedpdf } from '../embed_pdf.service';
import { readDocument } from '../embed_pdf.settings';
import type { EmbedpdfPdfScope } from '../embed_pdf.types';
import { documentActions } from '../embed_pdf.document';

/**
 * Sets up an empty document, then replaces it with the record found by the page id and document id
 * from the state parameters. setValueId comes before find, since the service builds the request
 * from the id it holds. The download action reads $scope.pdf at the moment it is called, so it
 * works on the record that took the empty one's place.
 */
export function EmbedpdfViewController(
  $scope: EmbedpdfPdfScope,
  $stateParams: Record<string, unknown>,
  $window: angular.IWindowService,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Embedpdf: Embedpdf,
  Dialog: DialogService,
  LinkService: LinkOpenerService,
): void {
  const bound = scopeBound($scope, $rootScope, $timeout);
  // Until the answer comes, and after a failed request, allow_download stays false and download
  // opens nothing.
  $scope.pdf = { title: '', allow_download: false, url: null };
  $scope.isLoading = true;
  documentActions($scope, $window, LinkService);
  Embedpdf.setValueId(String($stateParams.value_id ?? ''));
  Embedpdf.find($stateParams.id)
    .then(
      (record) => {
        if (!bound.alive()) return;
        $scope.pdf = readDocument(record, $window.IMAGE_URL);
      },
      (error: unknown) => {
        if (bound.alive()) void alertFailure(Dialog, error, { context: 'embed_pdf' });
      },
    )
    .finally(() => ($scope.isLoading = false));
}
EmbedpdfViewController.$inject = ['$scope', '$stateParams', '$window', '$rootScope', '$timeout', 'Embedpdf', 'Dialog', 'LinkService'];
