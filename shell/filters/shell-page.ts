// The shell's own few texts (button names, notices) go through the app's translator when the
// app has one, and stand as written otherwise.

import type { Translator } from '../services/services.types';

export function shellText($injector: angular.auto.IInjectorService, text: string): string {
  return $injector.has('$translate') ? $injector.get<Translator>('$translate').instant(text) : text;
}
