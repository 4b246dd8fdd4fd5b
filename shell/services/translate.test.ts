/*
 * Exercises the translator as a service and a filter of an AngularJS module rather than as a bare
 * class. The device language, the offered languages and the build's tables are put in place first,
 * since the service reads them once, in its constructor. Lookups then go through instant directly
 * or through a compiled template, and learn lays further tables over the build's. The globals are
 * removed after each test, so no language carries over.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { injectorFor } from '../../test/unit/angular';
import { Translate, translateFilter } from './translate';
import { SHELL_SETTINGS, type ShellSettingsValue } from './settings';

const TABLES: ShellSettingsValue['translations'] = {
  de: { task: { Save: 'Speichern' }, '': { Close: 'Schließen' } },
  pt_BR: { task: { Save: 'Salvar' } },
};

// Both globals outlive a module. Deleting the own language property uncovers the navigator's
// inherited one again.
afterEach(() => {
  delete (window.navigator as { language?: string }).language;
  delete window.AVAILABLE_LANGUAGES;
});

function translatorFor(device: string, translations: ShellSettingsValue['translations']): angular.auto.IInjectorService {
  // The property must be configurable, or the next definition and the delete in afterEach would
  // throw.
  Object.defineProperty(window.navigator, 'language', { value: device, configurable: true });
  window.AVAILABLE_LANGUAGES = ['de', 'en', 'pt_BR'];
  // Passing a dependency list creates the module anew, so the constant and tables of an earlier
  // call are gone.
  angular
    .module('translateTest', [])
    .constant('ShellSettings', { ...SHELL_SETTINGS, translations })
    .service('$translate', Translate)
    .filter('translate', translateFilter);
  return injectorFor('translateTest');
}

describe('the translator', () => {
  // de-DE becomes de_DE, which is not offered, so its first part de is taken; pt-BR matches whole
  // as pt_BR. fr-FR matches neither way and falls to en, which has no table, so the source text
  // shows.
  it.each([
    { device: 'de-DE', tables: {} as ShellSettingsValue['translations'], text: 'Save', context: 'task', shown: 'Save' },
    { device: 'de-DE', tables: TABLES, text: 'Save', context: 'task', shown: 'Speichern' },
    { device: 'de-DE', tables: TABLES, text: 'Save', context: 'tickets', shown: 'Save' },
    { device: 'de-DE', tables: TABLES, text: 'Close', context: undefined, shown: 'Schließen' },
    { device: 'pt-BR', tables: TABLES, text: 'Save', context: 'task', shown: 'Salvar' },
    { device: 'fr-FR', tables: TABLES, text: 'Save', context: 'task', shown: 'Save' },
    { device: 'de-DE', tables: TABLES, text: null, context: 'task', shown: '' },
    { device: 'de-DE', tables: TABLES, text: 2350, context: undefined, shown: '2350' },
  ])('$device: $text in context $context shows "$shown"', ({ device, tables, text, context, shown }) => {
    expect(translatorFor(device, tables).get<Translate>('$translate').instant(text, context)).toBe(shown);
  });

  it('serves templates through the filter, with and without a context', () => {
    const injector = translatorFor('de', TABLES);
    const scope = injector.get<angular.IRootScopeService>('$rootScope').$new();
    const element = injector.get<angular.ICompileService>('$compile')(`<p>{{ 'Save' | translate:'task' }} {{ 'Close' | translate }}</p>`)(scope);
    // Interpolated text is filled in by the digest; before it the filter has not run.
    scope.$digest();
    expect(element.text()).toBe('Speichern Schließen');
  });
});

describe('the tables of the application load', () => {
  // The shown texts are Save in task, Close without a context and Send in tickets. The build has
  // no tickets context, so Send stays as it is until a load adds one.
  it.each([
    { load: { de: { task: { Save: 'Sichern' } } }, shown: ['Sichern', 'Schließen', 'Send'], case: 'its text wins, the build keeps the rest' },
    { load: { de: { tickets: { Send: 'Senden' } } }, shown: ['Speichern', 'Schließen', 'Senden'], case: 'a context of its own is added' },
    { load: { pt_BR: { task: { Save: 'Gravar' } } }, shown: ['Speichern', 'Schließen', 'Send'], case: "another language's is passed over" },
    { load: { de: { task: { Save: 7 }, tickets: 'Senden' } }, shown: ['Speichern', 'Schließen', 'Send'], case: 'what is no text is passed over' },
    { load: { de: ['x'] }, shown: ['Speichern', 'Schließen', 'Send'], case: 'a list is no table' },
    { load: null, shown: ['Speichern', 'Schließen', 'Send'], case: 'none' },
  ])('$case', ({ load, shown }) => {
    const translator = translatorFor('de-DE', TABLES).get<Translate>('$translate');
    translator.learn(load);
    expect([translator.instant('Save', 'task'), translator.instant('Close'), translator.instant('Send', 'tickets')]).toEqual(shown);
  });

  it('shows a text that names a property of every object as it stands', () => {
    const translator = translatorFor('de-DE', TABLES).get<Translate>('$translate');
    // A plain property read would find the constructor inherited from Object.prototype and return
    // a function in place of the text.
    expect([translator.instant('constructor', 'task'), translator.instant('Save', 'constructor')]).toEqual(['constructor', 'Save']);
  });
});
