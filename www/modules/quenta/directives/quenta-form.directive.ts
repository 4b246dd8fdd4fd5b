// The custom fields' two views on a host screen: `<quenta-form-fields fields="..."
// check-value="...(field)">` draws the entry form (the host's operation `customFormFields()`),
// `<quenta-form-display fields="...">` the read-only display (the host's field
// `customFormFields`); each field's view comes from its type, among those that have one.

import { displayView, fieldView, type ShownField } from '../quenta.fields';
import entry from '../templates/l1/form/entry.html';
import display from '../templates/l1/form/display.html';

export interface QuentaEntryScope extends angular.IScope {
  customFormFields(): ShownField[];
  checkValue(field: ShownField): void;
  fieldView(type: string): string | null;
}

export interface QuentaDisplayScope extends angular.IScope {
  customFormFields: ShownField[];
  displayView(type: string): string | null;
}

export function quentaFormFields(): angular.IDirective<QuentaEntryScope> {
  return {
    restrict: 'E',
    scope: true,
    template: entry,
    link(scope, _element, attrs) {
      scope.customFormFields = () => (scope.$parent.$eval(attrs.fields as string) as ShownField[] | undefined) ?? [];
      scope.checkValue = (field) => scope.$parent.$eval(attrs.checkValue as string, { field });
      scope.fieldView = fieldView;
    },
  };
}

export function quentaFormDisplay(): angular.IDirective<QuentaDisplayScope> {
  return {
    restrict: 'E',
    scope: true,
    template: display,
    link(scope, _element, attrs) {
      scope.customFormFields = [];
      scope.$watchCollection(attrs.fields as string, (fields: ShownField[] | undefined) => (scope.customFormFields = fields ?? []));
      scope.displayView = displayView;
    },
  };
}
