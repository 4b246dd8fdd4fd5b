// `strip-html-tags` on an input bound with ng-model: what the customer types loses every
// tag, in the field and in the model. A "<" with no ">" after it takes the rest of the text.

const TAG = /<\/?[^>]+(>|$)/g;

export function stripTags(value: string): string {
  return value.replace(TAG, '');
}

export function stripHtmlTagsDirective(): angular.IDirective {
  return {
    restrict: 'A',
    require: 'ngModel',
    link(_scope, _element, _attrs, controller) {
      const model = controller as angular.INgModelController;
      model.$parsers.push((value: unknown) => {
        if (typeof value !== 'string' || value === '') return value;
        const stripped = stripTags(value);
        if (stripped !== value) {
          model.$setViewValue(stripped);
          model.$render();
        }
        return stripped;
      });
    },
  };
}
