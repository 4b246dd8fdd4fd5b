// `<input type="file" emenu-file="addLogo($files)">`: the picked files handed to the screen.

export function emenuFileDirective(): angular.IDirective {
  return {
    restrict: 'A',
    link(scope, element, attrs) {
      const input = element[0] as HTMLInputElement;
      const picked = (): void => {
        scope.$apply(() => scope.$eval(attrs.emenuFile as string, { $files: input.files }));
        // The same picture picked again still counts as a change.
        input.value = '';
      };
      input.addEventListener('change', picked);
      scope.$on('$destroy', () => input.removeEventListener('change', picked));
    },
  };
}
