// `<attribute>="pads"` (the data forms' `zevodizoviri-signature-pad`, the task form's
// `task-signature-pad`) on a signature field's canvas (its "field-id" attribute
// naming the field): a drawing pad kept in the screen's `pads` under that id while the canvas
// lives. A web view that cannot draw on a canvas gets no pad, as a locked field has none.

import SignaturePad from 'signature_pad';

export type SignaturePads = Map<string, SignaturePad>;

/** The directive under the attribute (normalised name) it is registered by. */
export function signaturePadDirective(attribute: string): ($window: angular.IWindowService) => angular.IDirective {
  const directive = ($window: angular.IWindowService): angular.IDirective => ({
    restrict: 'A',
    link(scope, element, attrs) {
      const canvas = element[0] as HTMLCanvasElement;
      const pads = scope.$eval(attrs[attribute] as string) as SignaturePads | undefined;
      const id = String(attrs['fieldId'] ?? '');
      const context = canvas.getContext('2d');
      if (!pads || !context) return;
      // Drawn at the screen's pixel density, so the signature stays sharp.
      const ratio = Math.max(Number($window.devicePixelRatio) || 1, 1);
      const width = canvas.offsetWidth || canvas.width;
      const height = canvas.offsetHeight || canvas.height;
      canvas.width = width * ratio;
      canvas.height = height * ratio;
      context.scale(ratio, ratio);
      const pad = new SignaturePad(canvas, { backgroundColor: 'rgba(255, 255, 255, 0)' });
      pads.set(id, pad);
      scope.$on('$destroy', () => {
        pad.off();
        if (pads.get(id) === pad) pads.delete(id);
      });
    },
  });
  directive.$inject = ['$window'];
  return directive;
}
