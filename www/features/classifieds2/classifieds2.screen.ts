// What every advert screen does alike: its page, the spinner and the failed line of a load,
// the login card for screens that need an account, the way to an advert, and failures told.

import type { StateService } from '@uirouter/angularjs';
import type { CustomerService, DialogService, Translator } from '../../../shell/services/services.types';
import { alertFailure, loadFailure } from '../../lib/failure';
import { latestTurns } from '../../lib/latest-request';
import { keyText } from '../../lib/payload';
import { scopeBound, type ScopeBound } from '../../lib/scope-bound';
import type { Classifieds2 } from './classifieds2.service';
import { CONTEXT } from './classifieds2.settings';

/**
 * The template cache is filled under this same prefix and matches whole keys, so a sheet has to be
 * asked for by exactly this text plus its path.
 */
export const VIEWS = 'features/classifieds2/assets/templates/l1/';
export const LOAD_FAILED = 'This page could not be loaded.';

/**
 * isLoading and is_loading are one flag under two names, written together. setUp fills every
 * member except load, which the screen assigns itself.
 */
export interface AdvertsScreenScope extends angular.IScope {
  value_id: string;
  page_title: string;
  isLoading: boolean;
  is_loading: boolean;
  loadError: string;
  needs_login: boolean;
  load(): void;
  login(): void;
  forTranslate(text: string): string;
}

export interface Screen {
  bound: ScopeBound;
  t(text: string): string;
  /** Runs the screen's load: the login card first where it needs one, only the newest answer applied. */
  run<T>(request: () => angular.IPromise<T>, apply: (answer: T) => void): void;
  failed(error: unknown): void;
  go(state: string, params?: Record<string, unknown>): void;
  /** Runs `then` once somebody is logged in (after the login sheet when nobody is). */
  loggedIn(then: () => void): void;
}

export class Classifieds2Screen {
  static $inject = ['$state', '$rootScope', '$timeout', 'Classifieds2', 'Customer', 'Dialog', '$translate'];

  constructor(
    private readonly $state: StateService,
    private readonly $rootScope: angular.IRootScopeService,
    private readonly $timeout: angular.ITimeoutService,
    private readonly Classifieds2: Classifieds2,
    private readonly Customer: CustomerService,
    private readonly Dialog: DialogService,
    private readonly $translate: Translator,
  ) {}

  /**
   * Call this before the screen's first load. The spinner starts on and stays on until run either
   * shows the login card or sees its newest request settle.
   */
  setUp($scope: AdvertsScreenScope, $stateParams: Record<string, unknown>, needsLogin: boolean): Screen {
    const { $state, Customer, Dialog, $translate } = this;
    const bound = scopeBound($scope, this.$rootScope, this.$timeout);
    const turns = latestTurns(bound);
    const t = (text: string): string => $translate.instant(text, CONTEXT);
    const loadFailed = loadFailure(Dialog, $scope, t(LOAD_FAILED), { context: CONTEXT });
    $scope.value_id = keyText($stateParams.value_id);
    // The service rejects its requests while it has no page id, so the id goes in before run can
    // be used.
    this.Classifieds2.setValueId($scope.value_id);
    $scope.page_title = '';
    $scope.isLoading = $scope.is_loading = true;
    $scope.loadError = '';
    $scope.needs_login = false;
    $scope.forTranslate = t;
    // $scope.load is looked up when the callback runs, not here, so the screen may assign it after
    // setUp has returned.
    $scope.login = () => Customer.loginModal($scope, () => $scope.load());
    const loading = (on: boolean): void => {
      $scope.isLoading = $scope.is_loading = on;
    };
    return {
      bound,
      t,
      failed: (error) => void alertFailure(Dialog, error, { context: CONTEXT }),
      // The caller's params are spread last: { advert_id: '7' } travels along with the page's
      // value_id, while a value_id among them would replace it.
      go: (state, params = {}) => void $state.go(state, { value_id: $scope.value_id, ...params }),
      loggedIn: (then) => {
        if (Customer.isLoggedIn()) then();
        else Customer.loginModal($scope, then);
      },
      run(request, apply) {
        // The request is a function so that nothing is sent when the login card is shown instead.
        if (needsLogin && !Customer.isLoggedIn()) {
          $scope.needs_login = true;
          loading(false);
          return;
        }
        // Taking a turn outdates the requests still under way: if load A is followed by load B, a
        // late answer to A touches neither spinner nor data.
        const mine = turns.next();
        $scope.needs_login = false;
        loading(true);
        $scope.loadError = '';
        request().then(
          (answer) => {
            if (!mine()) return;
            // The spinner goes off first, so an apply that throws can't leave it turning. A null
            // or undefined answer is applied as {}, whose optional fields simply read as
            // undefined.
            loading(false);
            apply(answer ?? ({} as never));
          },
          (error: unknown) => {
            if (!mine()) return;
            loadFailed(error);
            loading(false);
          },
        );
      },
    };
  }
}
