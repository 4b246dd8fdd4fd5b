// The waiting page, shown while the app opens the shop the QR code names.

export function EmenuWaitController($scope: angular.IScope & { page_title: string }): void {
  $scope.page_title = '';
}
EmenuWaitController.$inject = ['$scope'];
