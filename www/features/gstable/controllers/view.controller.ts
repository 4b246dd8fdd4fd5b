// The table page: one table with an optional search over its rows and the owner's info text.

import type { DialogService, Translator } from '../../../../shell/services/services.types';
import { contentSearch } from '../../../lib/content-page';
import { loadFailure } from '../../../lib/failure';
import { scopeBound } from '../../../lib/scope-bound';
import type { GsTable } from '../gstable.service';
import { readSettings, type GsTableSettings } from '../gstable.settings';
import type { GsTableScope, StyleMap } from '../gstable.types';

/**
 * Used both to translate the failure text and to set up the failure handler.
 */
const CONTEXT = 'gs_table';
/**
 * How the layout filters are called here. An empty result counts as no value: `kept` drops the
 * declaration, and the border colour falls back to its default.
 */
type Check = (value: unknown, unit?: string) => string;

/** Only the declarations whose value passed its check. */
const kept = (style: StyleMap): StyleMap => Object.fromEntries(Object.entries(style).filter(([, value]) => value !== ''));

/**
 * Fills the scope twice through `show`: first from an empty payload, so that the template has
 * every field from the start, then from the backend's answer.
 */
export function GstableViewController(
  $scope: GsTableScope,
  $stateParams: Record<string, unknown>,
  $rootScope: angular.IRootScopeService,
  $timeout: angular.ITimeoutService,
  $filter: angular.IFilterService,
  GsTable: GsTable,
  Dialog: DialogService,
  $translate: Translator,
): void {
  const screen = scopeBound($scope, $rootScope, $timeout);
  const colour = $filter<Check>('layoutColor');
  const size = $filter<Check>('layoutSize');
  const word = $filter<Check>('layoutClass');
  $scope.pageTitle = '';
  $scope.is_loading = true;
  $scope.loadError = '';
  contentSearch($scope);
  // Must come before `load`, since the service takes the page for its request from this id.
  GsTable.setValueId(String($stateParams.value_id ?? ''));

  // The owner's values reach the table only through the shell's check of their kind.
  function show(settings: GsTableSettings): void {
    // `style` and `bordered` stay off the scope. The other settings are copied under their own
    // names, so a field added to `GsTableSettings` lands on the scope as well.
    const { style, bordered, ...fields } = settings;
    Object.assign($scope, fields);
    // Cells have a top line even when the table is not bordered, so a colour is needed in either
    // case: with no `bdrcolor` the line is `1px solid #ddd`.
    const border = colour(style.bdrcolor) || '#ddd';
    $scope.tableStyle = kept({
      'margin-top': size(style.margintop),
      'margin-bottom': size(style.marginbtm),
      'background-color': colour(style.bgcolor),
      color: colour(style.textcolor),
      border: bordered ? `1px solid ${border}` : '',
    });
    $scope.cellStyle = kept({
      padding: size(style.cellpadding),
      'font-size': size(style.fontsize),
      'text-align': word(style.textalign),
      'border-top': `1px solid ${border}`,
      border: bordered ? `1px solid ${border}` : '',
    });
    // The cell style is spread first so that `border-bottom` follows the `border` shorthand. Set
    // the other way round, the shorthand would reset the 2px line to 1px.
    $scope.headStyle = kept({ ...$scope.cellStyle, 'font-weight': word(style.fontweight), 'border-bottom': `2px solid ${border}` });
    $scope.stripeStyle = kept({ 'background-color': colour(style.stripebg) });
  }
  // Without a payload this gives null rows, no columns and empty texts.
  show(readSettings(null));

  const failed = loadFailure(Dialog, $scope, $translate.instant('The table could not be shown.', CONTEXT), { context: CONTEXT, alive: screen.alive });

  $scope.load = () => {
    $scope.is_loading = true;
    $scope.loadError = '';
    GsTable.find().then((payload) => {
      // An answer for a screen that is no longer alive is dropped before the scope is touched.
      if (!screen.alive()) return;
      show(readSettings(payload));
      $scope.is_loading = false;
    }, failed);
  };

  $scope.load();
}
// Angular passes the services by position, so this list must keep the order of the parameters.
GstableViewController.$inject = ['$scope', '$stateParams', '$rootScope', '$timeout', '$filter', 'GsTable', 'Dialog', '$translate'];
