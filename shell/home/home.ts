// The home screen: the app's pages, each opening at its feature's root screen.

import type { Ng1StateDeclaration } from '@uirouter/angularjs';
import { HOME_STATE } from '../app/routing';
import type { FeatureRegistry } from '../features/features';
import type { AppLoad, ShellApplicationLoad } from '../services/app-load';
import type { HomepageLayoutService, PwaError, ShellPage } from '../services/services.types';
import template from './home.html';

interface HomeScope extends angular.IScope {
  application: ShellApplicationLoad | null;
  error: string | null;
  loading: boolean;
  pages: ShellPage[];
  gotoPage(page: ShellPage): void;
}

export function homeState(basePath: string, features: FeatureRegistry): Ng1StateDeclaration {
  function HomeController($scope: HomeScope, appLoad: AppLoad, homepage: HomepageLayoutService): void {
    $scope.application = null;
    $scope.error = null;
    $scope.loading = true;
    $scope.pages = [];
    $scope.gotoPage = (page) => {
      void homepage.openFeature(page);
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
  HomeController.$inject = ['$scope', 'AppLoad', 'HomepageLayout'];
  return { name: HOME_STATE, url: basePath, template, controller: HomeController };
}
