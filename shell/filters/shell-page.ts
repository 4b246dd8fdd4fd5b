// Small helpers of the shell's own page parts: its few texts (button names, notices) go through
// the app's translator when the app has one, and stand as written otherwise.

interface Translator {
  instant(text: string, context?: string): string;
}

export function shellText($injector: angular.auto.IInjectorService, text: string): string {
  return $injector.has('$translate') ? $injector.get<Translator>('$translate').instant(text) : text;
}

/** The page's document behind the framework's wrapper. */
export function pageOf($document: angular.IDocumentService): Document {
  return $document[0] as unknown as Document;
}
