// The translator: a text in the current language, from the table of its context, or the text
// itself. The language is the device's when the app offers it, else English.

import type { ShellSettingsValue } from './settings';
import type { Translator } from './services.types';

export class Translate implements Translator {
  static $inject = ['$window', 'ShellSettings'];
  readonly language: string;
  private readonly table: Record<string, Record<string, string>>;

  constructor($window: angular.IWindowService, settings: ShellSettingsValue) {
    const offered = $window.AVAILABLE_LANGUAGES ?? [];
    const device = String($window.navigator.language || 'en').replace('-', '_');
    this.language = [device, device.split('_')[0] ?? ''].find((code) => offered.includes(code)) ?? 'en';
    this.table = settings.translations[this.language] ?? {};
  }

  instant(text: unknown, context = ''): string {
    const source = text === undefined || text === null ? '' : String(text);
    return this.table[context]?.[source] ?? source;
  }
}

export function translateFilter(translator: Translator): (text: unknown, context?: string) => string {
  return (text, context) => translator.instant(text, context);
}
translateFilter.$inject = ['$translate'];
