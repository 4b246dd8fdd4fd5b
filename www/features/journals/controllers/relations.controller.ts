// The followers, friends or following sheet (JournalsRelationsController, opened by
// JournalsUtils.relationsModal): the customers of one list as user rows; stopping to follow
// one of one's own reloads it.

import type { CustomerService, DialogService } from '../../../../shell/services/services.types';
import { sameId } from '../../../lib/ids';
import { alertFailure } from '../../../lib/failure';
import type { Journals } from '../journals.service';
import { JOURNALS_CONTEXT } from '../journals.settings';
import { JOURNALS_EVENTS, type Id, type JournalsRelation, type RelationKind } from '../journals.types';

const TITLES: Record<RelationKind, string> = { followers: 'Followers', friends: 'Friends', following: 'Following' };

export interface JournalsRelationsScope extends angular.IScope {
  /**
   * `customerId` and `kind` must be on the scope before the controller runs, since it picks the
   * title and sends the first request at once.
   */
  customerId: Id;
  kind: RelationKind;
  isLoading: boolean;
  collection: JournalsRelation[];
  title: string;
  own(): boolean;
  reload(): void;
  unFollow(customer: JournalsRelation): void;
  close(): void;
}

export function JournalsRelationsController(
  $scope: JournalsRelationsScope,
  $rootScope: angular.IRootScopeService,
  Journals: Journals,
  Customer: CustomerService,
  Dialog: DialogService,
): void {
  const failed = (error: unknown): void => void alertFailure(Dialog, error, { context: JOURNALS_CONTEXT });
  // A kind without a title of its own gets the one for followers.
  $scope.title = TITLES[$scope.kind] ?? TITLES.followers;
  $scope.collection = [];
  // Asked anew at each call, so the answer follows a login or logout while the sheet is open.
  $scope.own = () => Customer.isLoggedIn() && sameId(Customer.customer.id, $scope.customerId);
  $scope.reload = () => {
    $scope.isLoading = true;
    // An answer without a list empties the rows, while a failed request leaves the earlier ones
    // standing. `failed` handles the error, and `finally` ends the loading state either way.
    Journals.findRelations($scope.customerId, $scope.kind)
      .then((answer) => ($scope.collection = Array.isArray(answer?.collection) ? answer.collection : []), failed)
      .finally(() => ($scope.isLoading = false));
  };
  $scope.unFollow = (customer) => {
    Journals.follow(customer.customer_id).then(() => {
      // Tells the note lists to reload. This sheet does not listen for the event itself, so it
      // reloads separately, and only after the backend has answered.
      $rootScope.$broadcast(JOURNALS_EVENTS.refresh);
      $scope.reload();
    }, failed);
  };
  $scope.reload();
}
JournalsRelationsController.$inject = ['$scope', '$rootScope', 'Journals', 'Customer', 'Dialog'];
