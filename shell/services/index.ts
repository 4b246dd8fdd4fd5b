// Shell services the features call: requests, addresses, the customer, dialogs, loader, sheets, links, translation.

import type { HookResult, TransitionService } from '@uirouter/angularjs';
import type { KitModalService, KitPopoverService, KitScrollDelegateService } from '../kit/kit.types';
import { Url } from './address';
import { AppLoad, Application, MY_ACCOUNT, Pages } from './app-load';
import { Customer } from './customer';
import { Dialog, Loader } from './dialog';
import { HomepageLayout } from './homepage-layout';
import { LinkService } from './link';
import { PwaRequest } from './pwa-request';
import { httpWithCallbacks } from './request-callbacks';
import { AUTH_EVENTS, ZK, type ApplicationValue } from './services.types';
import { SHELL_SETTINGS } from './settings';
import { Translate, translateFilter } from './translate';

/** The root scope's `refreshRoles()`: the customer (and the roles) read again from the backend. */
export interface RolesRootScope extends angular.IRootScopeService {
  refreshRoles(): angular.IPromise<void>;
}

function alias<T>(name: string): [string, (service: T) => T] {
  return [name, (service) => service];
}

export function registerServices(app: angular.IModule): void {
  const application: ApplicationValue = { app_name: '' };
  app
    .constant('ShellSettings', SHELL_SETTINGS)
    .constant('AUTH_EVENTS', AUTH_EVENTS)
    .constant('ZK', ZK)
    .value('myAccount', MY_ACCOUNT)
    .value('application', application)
    .service('$pwaRequest', PwaRequest)
    .service('Url', Url)
    // Plain requests to an address from Url are read with success, error and finally.
    .decorator('$http', httpWithCallbacks)
    .service('$translate', Translate)
    .filter('translate', translateFilter)
    .service('Customer', Customer)
    .service('AppLoad', AppLoad)
    .service('Pages', Pages)
    .service('Application', Application)
    .service('HomepageLayout', HomepageLayout)
    .service('Dialog', Dialog)
    .service('Loader', Loader)
    .service('LinkService', LinkService)
    .factory('Modal', alias<KitModalService>('KitModal'))
    .factory('Popover', alias<KitPopoverService>('KitPopover'))
    .factory('ModalScrollDelegate', alias<KitScrollDelegateService>('KitScrollDelegate'))
    .run([
      '$rootScope',
      '$transitions',
      'AppLoad',
      'Customer',
      ($rootScope: RolesRootScope, $transitions: TransitionService, load: AppLoad, customer: Customer) => {
        $rootScope.refreshRoles = () => customer.find();
        void load.start();
        // No screen opens before the app and the customer are known.
        $transitions.onStart({}, () => (load.started ? undefined : (load.start() as unknown as HookResult)));
      },
    ]);
}
