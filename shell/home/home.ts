// The home screen: the app's pages, each opening at its feature's root screen.

import type { Ng1StateDeclaration, StateService } from '@uirouter/angularjs';
import type { FeatureRegistry } from '../features/features';
import template from './home.html';

export interface HomePage {
  value_id: string;
  code: string;
  name: string;
  subtitle?: string;
  icon_url?: string;
}

export interface HomeApplication {
  name: string;
  pages: HomePage[];
}

interface HomeScope extends angular.IScope {
  application: HomeApplication | null;
  error: string | null;
  loading: boolean;
  pages: HomePage[];
  gotoPage(page: HomePage): void;
}

export function homeState(basePath: string, features: FeatureRegistry): Ng1StateDeclaration {
  function HomeController($scope: HomeScope, $http: angular.IHttpService, $state: StateService, $window: angular.IWindowService): void {
    $scope.application = null;
    $scope.error = null;
    $scope.loading = true;
    $scope.pages = [];
    $scope.gotoPage = (page) => {
      const state = features.rootState(page.code);
      if (state !== null) void $state.go(state, { value_id: page.value_id });
    };
    $http
      .get<HomeApplication>(String($window.BASE_URL) + '/application/mobile_home/load', { cache: false })
      .then(
        (response) => {
          $scope.application = response.data;
          // A page whose feature is not in this build has nowhere to open.
          $scope.pages = response.data.pages.filter((page) => features.rootState(page.code) !== null);
        },
        (response: angular.IHttpResponse<{ message?: string } | null>) => {
          $scope.error = response.data?.message ?? 'The app could not be loaded. Check the connection and try again.';
        },
      )
      .finally(() => {
        $scope.loading = false;
      });
  }
  HomeController.$inject = ['$scope', '$http', '$state', '$window'];
  return { name: 'home', url: basePath, template, controller: HomeController };
}
