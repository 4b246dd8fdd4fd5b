// The document library: the page's documents as tiles with their covers, searched by title.

import type { DialogService } from '../../../../shell/services/services.types';
import { alertFailure } from '../../../lib/failure';
import { fileAddress } from '../../../lib/file-links';
import { scopeBound } from '../../../lib/scope-bound';
import type { Embedpdf } from '../embed_pdf.service';
import { readSettings } from '../embed_pdf.settings';
import type { EmbedpdfListScope } from '../embed_pdf.types';

/**
 * Fills the scope with empty values first, then asks Embedpdf for the documents and copies the
 * normalised answer over them. The service holds the page id, so setValueId has to run before
 * findAll, which rejects while no id is set. Once the scope is gone, answers are dropped and
 * failures raise no alert, while isLoading is cleared either way.
 */
export function EmbedpdfListController(
  $scope: EmbedpdfListScope,
  $stateParams: Record<string, unknown>,
  $state: { go(state: string, params: Record<string, unknown>): unknown },
  $window: angular.IWindowService,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Embedpdf: Embedpdf,
  Dialog: DialogService,
): void {
  const bound = scopeBound($scope, $rootScope, $timeout);
  $scope.value_id = String($stateParams.value_id ?? '');
  $scope.pageTitle = '';
  $scope.isLoading = true;
  $scope.settings = { enable_search: false };
  $scope.search = { title: '' };
  $scope.collection = [];
  Embedpdf.setValueId($scope.value_id);

  $scope.openPdf = (id) => $state.go('embedpdf-view', { value_id: $scope.value_id, id });
  // No cover leaves the placeholder under it to show.
  $scope.imageSrc = (cover) => fileAddress($window.IMAGE_URL, cover) ?? '';

  Embedpdf.findAll()
    .then(
      (list) => {
        if (!bound.alive()) return;
        // readSettings replaces missing or malformed parts with defaults, so a collection that is
        // no array shows as an empty list instead of breaking the tiles.
        const settings = readSettings(list);
        $scope.pageTitle = settings.pageTitle;
        $scope.settings = { enable_search: settings.enable_search };
        // Tiles pass their cover through imageSrc, so the records stay as the backend sent them.
        $scope.collection = settings.collection;
      },
      (error: unknown) => {
        if (bound.alive()) void alertFailure(Dialog, error, { context: 'embed_pdf' });
      },
    )
    .finally(() => ($scope.isLoading = false));
}
EmbedpdfListController.$inject = ['$scope', '$stateParams', '$state', '$window', '$rootScope', '$timeout', 'Embedpdf', 'Dialog'];
