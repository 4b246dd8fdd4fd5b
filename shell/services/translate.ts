// The translator: a text in the current language, from the table of its context, or the text
// itself. The language is the device's when the app offers it, else English. The tables are the
// build's, with the application load's over them (the load comes before any screen opens).

import type { ShellSettingsValue } from './settings';
import type { Translator } from './services.types';

export class Translate implements Translator {
  static $inject = ['$window', 'ShellSettings'];
  readonly language: string;
  private table: Record<string, Record<string, string>>;

  constructor($window: angular.IWindowService, settings: ShellSettingsValue) {
    const offered = $window.AVAILABLE_LANGUAGES ?? [];
    const device = String($window.navigator.language || 'en').replace('-', '_');
    this.language = [device, device.split('_')[0] ?? ''].find((code) => offered.includes(code)) ?? 'en';
    this.table = settings.translations[this.language] ?? {};
  }

  /**
   * Takes the application load's tables: its texts of the current language win over the build's.
   * What is not a table of texts is passed over, so a bad answer cannot show something else.
   */
  learn(tables: unknown): void {
    const own = recordOf(recordOf(tables)[this.language]);
    const table = { ...this.table };
    for (const [context, texts] of Object.entries(own)) {
      const words = Object.entries(recordOf(texts)).filter((entry): entry is [string, string] => typeof entry[1] === 'string');
      if (words.length > 0) table[context] = { ...(Object.hasOwn(table, context) ? table[context] : {}), ...Object.fromEntries(words) };
    }
    this.table = table;
  }

  instant(text: unknown, context = ''): string {
    const source = text === undefined || text === null ? '' : String(text);
    // Own entries only: a text such as "constructor" is no table's.
    const texts = Object.hasOwn(this.table, context) ? this.table[context] : undefined;
    return texts && Object.hasOwn(texts, source) ? (texts[source] ?? source) : source;
  }
}

function recordOf(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

export function translateFilter(translator: Translator): (text: unknown, context?: string) => string {
  return (text, context) => translator.instant(text, context);
}
translateFilter.$inject = ['$translate'];
