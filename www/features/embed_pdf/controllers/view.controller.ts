// The document page: one document of the library, drawn in the page.

import type { DialogService, LinkOpenerService } from '../../../../shell/services/services.types';
import { failureText } from '../../../lib/failure';
import { fileAddress } from '../../../lib/file-links';
import { isTruthy } from '../../../lib/flags';
import type { Embedpdf } from '../embed_pdf.service';
import type { EmbedpdfPdfScope } from '../embed_pdf.types';
import { documentActions } from './document';

export function EmbedpdfViewController(
  $scope: EmbedpdfPdfScope,
  $stateParams: Record<string, unknown>,
  $window: angular.IWindowService,
  Embedpdf: Embedpdf,
  Dialog: DialogService,
  LinkService: LinkOpenerService,
): void {
  let left = false;
  $scope.$on('$destroy', () => (left = true));
  $scope.pdf = { title: '', allow_download: false, url: null };
  $scope.isLoading = true;
  documentActions($scope, $window, LinkService);
  Embedpdf.setValueId(String($stateParams.value_id ?? ''));
  Embedpdf.find($stateParams.id)
    .then(
      (record) => {
        if (left) return;
        $scope.pdf = { title: String(record?.title ?? ''), allow_download: isTruthy(record?.allow_download), url: fileAddress($window.IMAGE_URL, record?.url) };
      },
      (error: unknown) => {
        if (!left) void Dialog.alert('Error', failureText(error), 'OK', -1, 'embed_pdf');
      },
    )
    .finally(() => ($scope.isLoading = false));
}
EmbedpdfViewController.$inject = ['$scope', '$stateParams', '$window', 'Embedpdf', 'Dialog', 'LinkService'];
