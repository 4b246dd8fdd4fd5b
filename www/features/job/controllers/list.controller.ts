// The offers of the page, ten at a time as the list is scrolled, with a keyword search; for a
// customer who administers companies, his companies and an editor for each.

import type { StateService } from '@uirouter/angularjs';
import { KIT_EVENTS } from '../../../../shell/kit/kit.types';
import type { DialogService, ModalService, Translator } from '../../../../shell/services/services.types';
import { alertFailure, loadFailure } from '../../../lib/failure';
import { latestTurns } from '../../../lib/latest-request';
import { appendNew } from '../../../lib/paging';
import { keyText, textOf } from '../../../lib/payload';
import { scopeBound } from '../../../lib/scope-bound';
import { screenSheet } from '../../../lib/screen-sheet';
import type { Job } from '../job.service';
import { companyEdit, wholeCount, CONTEXT, readList, type ShownCompany, type ShownOffer } from '../job.settings';
import type { Id, JobCompanyEdit } from '../job.types';

/**
 * Shared with the offer's own screen, which takes its editor's template from the same folder.
 */
export const VIEWS = 'features/job/assets/templates/l1/';
export const LIST_FAILED = 'The offers could not be loaded.';

export interface JobListScope extends angular.IScope {
  value_id: string;
  page_title: string;
  isLoading: boolean;
  is_loading: boolean;
  loadError: string;
  cardDesign: boolean;
  settings: { display_place_icon: boolean };
  collection: ShownOffer[];
  admin_companies: ShownCompany[];
  load_more: boolean;
  filters: { keyword: string };
  company: { id: Id; views: number } | null;
  company_edit: JobCompanyEdit | null;
  saving: boolean;
  load(): void;
  loadMore(): void;
  filterModal(): void;
  closeFilterModal(): void;
  search(): void;
  adminModal(): void;
  closeAdminModal(): void;
  showCompany(id: Id): void;
  closeManageModal(): void;
  submitManage(): void;
  showItem(item: ShownOffer): void;
}

export function JobListController(
  $scope: JobListScope,
  $stateParams: Record<string, unknown>,
  $state: StateService,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  Job: Job,
  Dialog: DialogService,
  Modal: ModalService,
  $translate: Translator,
): void {
  const bound = scopeBound($scope, $rootScope, $timeout);
  // load() takes a new turn and loadMore() joins the current one. Their answers are used only
  // while mine() holds, so a page asked for with an older keyword does not end up among the
  // results of a new search.
  const turns = latestTurns(bound);
  // For sheets and for company requests: it alerts while the screen is alive, and leaves the list
  // and loadError as they are.
  const told = (error: unknown): void => {
    if (bound.alive()) void alertFailure(Dialog, error, { context: CONTEXT });
  };
  const failed = loadFailure(Dialog, $scope, $translate.instant(LIST_FAILED, CONTEXT), { context: CONTEXT, alive: bound.alive });
  const filterSheet = screenSheet($scope, Modal, VIEWS + 'filter.html', told);
  const adminSheet = screenSheet($scope, Modal, VIEWS + 'admin-modal.html', told);
  const manageSheet = screenSheet($scope, Modal, VIEWS + 'manage-company.html', told);

  $scope.value_id = keyText($stateParams.value_id);
  // Has to come before the load() at the end, as the service's requests are made for this page.
  Job.setValueId($scope.value_id);
  $scope.page_title = '';
  $scope.isLoading = $scope.is_loading = true;
  $scope.loadError = '';
  $scope.cardDesign = false;
  $scope.settings = { display_place_icon: false };
  $scope.collection = [];
  $scope.admin_companies = [];
  $scope.load_more = false;
  $scope.filters = { keyword: '' };
  $scope.company = null;
  $scope.company_edit = null;
  $scope.saving = false;
  // The keyword in force, used for the first and the further pages. filters.keyword is only what
  // is typed in the sheet, so typing without searching cannot mix two searches in one list.
  let keyword = '';
  let total = 0;

  const loading = (on: boolean): void => {
    $scope.isLoading = $scope.is_loading = on;
  };
  // Tells the scroll trigger that its call is over. loadMore() has to send it on every path, also
  // when it asks for nothing.
  const ended = (): void => void $scope.$broadcast(KIT_EVENTS.scrollComplete);

  $scope.load = () => {
    const mine = turns.next();
    loading(true);
    $scope.loadError = '';
    // Off until the first page is in, so a failed load leaves no further page to ask for.
    $scope.load_more = false;
    Job.findAll(0, keyword).then(
      (page) => {
        if (!mine()) return;
        const list = readList(page);
        loading(false);
        $scope.page_title = list.page_title;
        $scope.settings = { display_place_icon: list.display_place_icon };
        $scope.cardDesign = list.cardDesign;
        $scope.admin_companies = list.companies;
        // The old offers stay until the answer is here, and then give way to a new array, so
        // results of two searches are not mixed.
        $scope.collection = [];
        const added = appendNew($scope.collection, list.offers, (offer) => offer.id);
        total = list.total;
        // Ten offers of 23 leave more to load, three of three do not. An empty page ends the list
        // too, whatever total the backend names.
        $scope.load_more = added > 0 && $scope.collection.length < total;
      },
      (error: unknown) => {
        if (mine()) failed(error);
      },
    );
  };

  $scope.loadMore = () => {
    if ($scope.isLoading || !$scope.load_more) return ended();
    // current() and not next(): a further page belongs to the load that began the list, and is
    // dropped once a newer load has started.
    const mine = turns.current();
    // The offset is the number of offers shown, so with ten in the list the next request asks from
    // 10.
    Job.findAll($scope.collection.length, keyword)
      .then(
        (page) => {
          if (!mine()) return;
          const list = readList(page);
          // Adds to the array in place and returns how many offers were new. With 1 to 10 shown, a
          // page of 10, 11 and 12 adds two.
          const added = appendNew($scope.collection, list.offers, (offer) => offer.id);
          total = list.total;
          // A page that adds nothing ends the list rather than asking for it again.
          $scope.load_more = added > 0 && $scope.collection.length < total;
        },
        (error: unknown) => {
          if (!mine()) return;
          // Without this the trigger, firing again, would repeat the failing request. A new load()
          // can turn paging on again.
          $scope.load_more = false;
          // With false the failure is only alerted and loadError stays empty, so the offers
          // already loaded remain in view.
          failed(error, false);
        },
      )
      .finally(ended);
  };

  $scope.filterModal = () => {
    // The sheet starts from the keyword in force, so text typed earlier and not searched for is
    // gone when it is opened again.
    $scope.filters = { keyword };
    filterSheet.show();
  };
  $scope.closeFilterModal = () => filterSheet.hide();
  $scope.search = () => {
    // Stored before load(), which reads it. Blanks around it are cut, and an empty keyword lists
    // the offers without a search.
    keyword = $scope.filters.keyword.trim();
    filterSheet.hide();
    $scope.load();
  };

  $scope.adminModal = () => adminSheet.show();
  $scope.closeAdminModal = () => adminSheet.hide();

  // The company is fetched anew for each opening, and the sheet is shown only after both `company`
  // and `company_edit` are filled, since its template reads them from this scope.
  $scope.showCompany = (id) => {
    Job.findCompany(id).then((answer) => {
      if (!bound.alive()) return;
      const record = answer?.company;
      // An answer without a company is told as a failure, and the sheet stays closed.
      if (!record) return void alertFailure(Dialog, $translate.instant('This company could not be found.', CONTEXT), { context: CONTEXT });
      $scope.company = { id: record.id, views: wholeCount(record.views) };
      $scope.company_edit = companyEdit(record);
      manageSheet.show();
    }, told);
  };
  $scope.closeManageModal = () => manageSheet.hide();

  $scope.submitManage = () => {
    const company = $scope.company;
    const edit = $scope.company_edit;
    // `saving` keeps a second tap from sending the same form again while the first request is
    // under way.
    if (!company || !edit || $scope.saving) return;
    $scope.saving = true;
    // A copy is sent, so typing on in the form does not change the fields of the request.
    Job.saveCompany(company.id, { ...edit })
      .then((answer) => {
        if (!bound.alive()) return;
        manageSheet.hide();
        void Dialog.alert('', textOf(answer?.message) || $translate.instant('Saved.', CONTEXT), 'OK', -1, CONTEXT);
        // Loads from the first page with the keyword in force, so that the list and the companies
        // show what was saved. Further pages have to be scrolled to again.
        $scope.load();
      }, told)
      .finally(() => {
        // Runs after success and after failure, so a form that could not be saved can be sent
        // again.
        $scope.saving = false;
      });
  };

  $scope.showItem = (item) => void $state.go('job-place', { value_id: $scope.value_id, place_id: item.id });

  // The first load, started once the methods and the starting values are in place.
  $scope.load();
}
// Must list the services in the order of the parameters above, or each would land in the wrong
// one.
JobListController.$inject = ['$scope', '$stateParams', '$state', '$rootScope', '$timeout', 'Job', 'Dialog', 'Modal', '$translate'];
