// `fchat-loaded="expr"`: runs `expr` once the picture it stands on has loaded (a picture message
// that finishes loading scrolls the list to its end).

export function fchatLoaded(): angular.IDirective {
  return {
    restrict: 'A',
    link(scope, element, attrs) {
      const picture = element[0] as HTMLImageElement;
      const loaded = (): void => void scope.$evalAsync(attrs.fchatLoaded as string);
      picture.addEventListener('load', loaded);
      scope.$on('$destroy', () => picture.removeEventListener('load', loaded));
    },
  };
}
