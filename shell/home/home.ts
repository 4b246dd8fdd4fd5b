// The home screen: the app's pages, each opening at its feature's root screen.

import type { Ng1StateDeclaration, StateService } from '@uirouter/angularjs';
import type { FeatureRegistry } from '../features/features';
import type { AppLoad } from '../services/app-load';
import type { PwaError } from '../services/services.types';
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
  function HomeController($scope: HomeScope, appLoad: AppLoad, $state: StateService): void {
    $scope.application = null;
    $scope.error = null;
    $scope.loading = true;
    $scope.pages = [];
    $scope.gotoPage = (page) => {
      const state = features.rootState(page.code);
      if (state !== null) void $state.go(state, { value_id: page.value_id });
    };
    appLoad
      .application()
      .then(
        (application) => {
          $scope.application = application;
          // A page whose feature is not in this build has nowhere to open.
          $scope.pages = application.pages.filter((page) => features.rootState(page.code) !== null);
        },
        (error: PwaError) => {
          $scope.error = error.message;
        },
      )
      .finally(() => {
        $scope.loading = false;
      });
  }
  HomeController.$inject = ['$scope', 'AppLoad', '$state'];
  return { name: 'home', url: basePath, template, controller: HomeController };
}
