// The rates page: the page's entries as a plain list.

import type { DialogService, Translator } from '../../../../shell/services/services.types';
import { entriesScreen } from '../../../lib/entries-page';
import type { CurrencyConverter } from '../currencyconverter.service';
import type { EntriesScope } from '../currencyconverter.types';

/**
 * Keeps no state of its own: the feature's service goes in under the general name `service`, which
 * lets `entriesScreen` run without knowing the feature.
 */
export function CurrencyConverterViewController(
  $scope: EntriesScope,
  $stateParams: Record<string, unknown>,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  CurrencyConverter: CurrencyConverter,
  Dialog: DialogService,
  $translate: Translator,
): void {
  entriesScreen($scope, { $stateParams, $rootScope, $timeout, service: CurrencyConverter, Dialog, $translate, context: 'currencyconverter' });
}
// Angular injects by position, so this list has to keep the order of the parameters above.
CurrencyConverterViewController.$inject = ['$scope', '$stateParams', '$rootScope', '$timeout', 'CurrencyConverter', 'Dialog', '$translate'];
