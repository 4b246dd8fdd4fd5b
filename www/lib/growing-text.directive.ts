// A text area with ng-model that grows with its text, from its resting height up to its style's
// max-height, past which it scrolls; a text set by the screen (cleared after sending) fits too.
// Register it under a name of the feature's own (`taskGrowingText`), as every bundle shares
// the app module.

growingTextDirective.$inject = ['$window'];
export function growingTextDirective($window: angular.IWindowService): angular.IDirective {
  return {
    restrict: 'A',
    require: 'ngModel',
    link(_scope, element, _attrs, controller) {
      const area = element[0] as HTMLTextAreaElement;
      // Its height is the whole box's, borders included.
      area.style.boxSizing = 'border-box';
      const model = controller as angular.INgModelController;
      const fit = (): void => {
        area.style.height = '';
        // Not drawn yet: its style's height holds until it is.
        if (area.scrollHeight === 0) return;
        const style = $window.getComputedStyle(area);
        const borders = parseFloat(style.borderTopWidth) + parseFloat(style.borderBottomWidth);
        area.style.height = `${area.scrollHeight + borders}px`;
      };
      const render = model.$render.bind(model);
      model.$render = () => {
        render();
        fit();
      };
      element.on('input', fit);
    },
  };
}
