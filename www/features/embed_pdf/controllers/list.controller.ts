// The document library: the page's documents as tiles with their covers, searched by title.

import type { DialogService } from '../../../../shell/services/services.types';
import { failureText } from '../../../lib/failure';
import { fileAddress } from '../../../lib/file-links';
import { isTruthy } from '../../../lib/flags';
import type { Embedpdf } from '../embed_pdf.service';
import type { EmbedpdfListScope } from '../embed_pdf.types';

export function EmbedpdfListController(
  $scope: EmbedpdfListScope,
  $stateParams: Record<string, unknown>,
  $state: { go(state: string, params: Record<string, unknown>): unknown },
  $window: angular.IWindowService,
  Embedpdf: Embedpdf,
  Dialog: DialogService,
): void {
  let left = false;
  $scope.$on('$destroy', () => (left = true));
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
        if (left) return;
        $scope.pageTitle = String(list?.page_title ?? '');
        $scope.settings = { enable_search: isTruthy(list?.settings?.enable_search) };
        $scope.collection = Array.isArray(list?.collection) ? list.collection : [];
      },
      (error: unknown) => {
        if (!left) void Dialog.alert('Error', failureText(error), 'OK', -1, 'embed_pdf');
      },
    )
    .finally(() => ($scope.isLoading = false));
}
EmbedpdfListController.$inject = ['$scope', '$stateParams', '$state', '$window', 'Embedpdf', 'Dialog'];
