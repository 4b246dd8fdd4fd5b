/*
 * Compiles a real input with `ng-model` and `strip-html-tags` and checks the text in the field and
 * in the model together. Typed text passes through the directive's parser, while a value assigned
 * on the scope reaches the field without it.
 */
import { describe, expect, it } from 'vitest';
import { injectorFor } from '../../../../test/unit/angular';
import { stripHtmlTagsDirective } from './strip-html-tags.directive';

function field(): { type(text: string): void; model(): unknown; shown(): string; scope: angular.IScope & { answer?: string } } {
  // Passing the empty list defines the module anew, so repeated calls don't pile up directives.
  angular.module('stripHtmlTagsTest', []).directive('stripHtmlTags', stripHtmlTagsDirective);
  const injector = injectorFor('stripHtmlTagsTest');
  const scope = injector.get<angular.IRootScopeService>('$rootScope').$new() as angular.IScope & { answer?: string };
  const input = injector.get<angular.ICompileService>('$compile')('<input type="text" ng-model="answer" strip-html-tags>')(scope);
  scope.$digest();
  const element = input[0] as HTMLInputElement;
  return {
    scope,
    type(text) {
      element.value = text;
      // `ng-model` reads the element on this event; setting `value` alone would leave the model
      // unchanged.
      input.triggerHandler('input');
    },
    model: () => scope.answer,
    shown: () => element.value,
  };
}

describe('strip-html-tags', () => {
  it.each([
    ['both tags of a pair', 'a <b>bold</b> word', 'a bold word'],
    ['a tag with attributes', 'x<img src=y onerror="z">y', 'xy'],
    ['everything from a "<" with no ">" after it', 'five < six and more', 'five '],
    ['nothing from a text without tags', 'five > four', 'five > four'],
    ['nothing from an empty text', '', ''],
  ])('removes %s', (_name, typed, kept) => {
    const f = field();
    f.type(typed);
    expect(f.model()).toBe(kept);
    expect(f.shown()).toBe(kept);
  });

  it('leaves a value set by the screen as it is', () => {
    const f = field();
    f.scope.answer = '<b>set by the screen</b>';
    // The digest runs formatters, not parsers, so the tags stay.
    f.scope.$digest();
    expect(f.shown()).toBe('<b>set by the screen</b>');
  });
});
