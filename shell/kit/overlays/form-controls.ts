// The kit's form controls, toggle and range over real inputs, and tabs: only feature screens use
// them, so they come with the shell's second part.

import { inDomOrder, nextId, nodeOf } from './layer';

/**
 * A control whose model lives on the host element (`ng-model`, `ng-change`, `ng-disabled`)
 * and whose value lives on the real input inside it.
 */
function modelControl(
  template: string,
  event: 'change' | 'input',
  read: (input: HTMLInputElement) => unknown,
  write: (input: HTMLInputElement, value: unknown) => void,
  attributes: string[] = [],
): angular.IDirectiveFactory {
  return () => ({
    restrict: 'E',
    require: 'ngModel',
    transclude: true,
    template,
    link(scope, element, attrs, model) {
      const ngModel = model as angular.INgModelController;
      const input = nodeOf(element).querySelector('input') as HTMLInputElement;
      ngModel.$render = () => write(input, ngModel.$viewValue);
      input.addEventListener(event, () => scope.$apply(() => ngModel.$setViewValue(read(input))));
      attrs.$observe<boolean>('disabled', (disabled) => (input.disabled = !!disabled));
      for (const name of attributes) {
        attrs.$observe<string | undefined>(name, (value) => {
          if (value === undefined || value === '') input.removeAttribute(name);
          else input.setAttribute(name, value);
          ngModel.$render(); // the input clamps its value to the bounds it had
        });
      }
      const label = attrs.ariaLabel as string | undefined;
      if (label) input.setAttribute('aria-label', label);
    },
  });
}

/** A switch: a real checkbox under the look, its label text transcluded. */
export const kitToggle = modelControl(
  '<label class="kit-toggle"><span class="kit-toggle-text" ng-transclude></span>' +
    '<input type="checkbox" role="switch"><span class="kit-toggle-track" aria-hidden="true"></span></label>',
  'change',
  (input) => input.checked,
  (input, value) => (input.checked = !!value),
);

export const kitRange = modelControl(
  '<input type="range" class="kit-range-input">',
  'input',
  (input) => Number(input.value),
  (input, value) => (input.value = value === undefined || value === null ? '' : String(value)),
  ['min', 'max', 'step'],
);

class TabsController {
  tabs: TabController[] = [];
  selected: TabController | null = null;

  add(tab: TabController): void {
    this.tabs = inDomOrder([...this.tabs, tab], (t) => t.node);
    if (!this.selected) this.select(tab);
  }

  drop(tab: TabController): void {
    this.tabs = this.tabs.filter((t) => t !== tab);
    if (this.selected === tab) {
      this.selected = null;
      const first = this.tabs[0];
      if (first) this.select(first);
    }
  }

  select(tab: TabController): void {
    if (this.selected === tab) return;
    this.selected = tab;
    tab.onSelect?.();
  }
}

class TabController {
  static $inject = ['$element'];
  title?: string;
  icon?: string;
  onSelect?: () => unknown;
  tabs?: TabsController;
  readonly id = nextId('kit-tab');
  readonly node: Element;

  constructor($element: JQLite) {
    this.node = nodeOf($element);
  }

  $onInit(): void {
    this.tabs?.add(this);
  }

  $onDestroy(): void {
    this.tabs?.drop(this);
  }
}

export const kitTabs: angular.IComponentOptions = {
  transclude: true,
  controller: TabsController,
  template:
    '<div class="kit-tab-bar" role="tablist">' +
    '<button type="button" role="tab" class="kit-tab-button" ng-repeat="tab in $ctrl.tabs" id="{{tab.id}}" aria-controls="{{tab.id}}-panel"' +
    ' aria-selected="{{tab === $ctrl.selected}}" ng-class="{\'kit-active\': tab === $ctrl.selected}" ng-click="$ctrl.select(tab)">' +
    '<i class="kit-tab-icon {{tab.icon}}" ng-if="tab.icon" aria-hidden="true"></i><span class="kit-tab-title">{{tab.title}}</span></button></div>' +
    '<div class="kit-tab-panels" ng-transclude></div>',
};

// Panels that are not selected stay linked, so a form in a tab keeps what was typed in it.
export const kitTab: angular.IComponentOptions = {
  transclude: true,
  require: { tabs: '^^kitTabs' },
  controller: TabController,
  bindings: { title: '@', icon: '@', onSelect: '&?' },
  template:
    '<div class="kit-tab-panel" role="tabpanel" id="{{$ctrl.id}}-panel" aria-labelledby="{{$ctrl.id}}"' +
    ' ng-hide="$ctrl.tabs.selected !== $ctrl" ng-transclude></div>',
};

export function registerKitFormControls(app: angular.IModule): void {
  app.directive('kitToggle', kitToggle).directive('kitRange', kitRange).component('kitTabs', kitTabs).component('kitTab', kitTab);
}
