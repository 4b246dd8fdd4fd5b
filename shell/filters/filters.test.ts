/*
 * Checks the template filters against tables of inputs and expected results. Most are fetched by
 * name from an injector, as a template would get them, while the calendar text is called directly
 * so that the current moment can be passed in. The filters must be registered before the describe
 * blocks run, because several fetch theirs while the tests are being collected.
 */
import { describe, expect, it } from 'vitest';
import { injectorFor } from '../../test/unit/angular';
import { calendarText } from './filters';
import { registerFilters } from './index';

registerFilters(angular.module('filtersTest', []));

/**
 * The type parameter is the caller's word for the filter's signature; nothing checks it at run
 * time.
 */
function filter<F>(name: string): F {
  return injectorFor('filtersTest').get<angular.IFilterService>('$filter')<F>(name);
}

describe('trusted_html', () => {
  it('hands ng-bind-html the sanitised HTML, marked trusted', () => {
    const injector = injectorFor('filtersTest');
    const scope = injector.get<angular.IRootScopeService>('$rootScope').$new() as angular.IScope & { html: string };
    scope.html = '<p onclick="window.hit = 1">Hi <b>there</b></p><script>window.hit = 1</script>';
    const element = injector.get<angular.ICompileService>('$compile')('<div ng-bind-html="html | trusted_html"></div>')(scope);
    scope.$digest();
    // ng-bind-html takes the value as trusted and does not sanitise it again, so the missing
    // onclick and script are the filter's work.
    expect(element.html()).toBe('<p>Hi <b>there</b></p>');
  });
});

describe('moment_calendar', () => {
  // Months count from 0, so 2 is March. Both this and the helper below use local time, which keeps
  // the expected texts the same in any time zone.
  const now = new Date(2024, 2, 15, 12, 0).getTime(); // a Friday
  const at = (day: number, hour: number, minute: number, month = 2, year = 2024): number => new Date(year, month, day, hour, minute).getTime();

  // Days are measured from today's midnight. Tuesday 18:45 lies 2.21875 days before it, within the
  // six days that read "Last"; the 14th at 00:00 is exactly -1 and still reads "Yesterday". In
  // seconds today is about 1.7e9, below the 1e11 limit, and is multiplied by 1000. The 31st of
  // February would roll to the 2nd of March, so it is refused.
  it.each([
    ['milliseconds of today', at(15, 10, 30), 'Today at 10:30'],
    ['Unix seconds of today', at(15, 10, 30) / 1000, 'Today at 10:30'],
    ['Unix seconds as text', String(at(15, 10, 30) / 1000), 'Today at 10:30'],
    ['a date text', '2024-03-15 10:30:00', 'Today at 10:30'],
    ['a date text without a time', '2024-03-14', 'Yesterday at 00:00'],
    ['a date text of a day that does not exist', '2024-02-31 10:00:00', ''],
    ['yesterday', at(14, 8, 5), 'Yesterday at 08:05'],
    ['tomorrow', at(16, 9, 0), 'Tomorrow at 09:00'],
    ['earlier this week', at(12, 18, 45), 'Last Tuesday at 18:45'],
    ['a month ago', at(10, 9, 0, 1), '10/02/2024'],
    ['a year on', at(1, 9, 0, 0, 2025), '01/01/2025'],
    ['nothing', null, ''],
    ['the empty text', '', ''],
    ['an unreadable text', 'soon', ''],
    ['a record', { date: 1 }, ''],
  ])('shows %s', (_name, value, expected) => {
    expect(calendarText(value, now)).toBe(expected);
  });
});

describe('multiWordsFilter', () => {
  // The second record carries a key as ng-repeat adds it; keys starting with $ are skipped, so
  // searching "object" finds nothing.
  const faq = [
    { title: 'Opening hours', description: '<p>We open at <b>nine</b></p>', show: true },
    { title: 'Parking', description: 'Free parking behind the shop', $$hashKey: 'object:7' },
  ];
  const rows = [
    ['Paris', 'Office', 42],
    ['Lyon', 'Store', 7],
  ];
  const search = filter<(items: unknown, text: unknown) => unknown>('multiWordsFilter');

  // All words must meet in one record: "nine" is in the first and "parking" in the second, so that
  // search is empty. Tags are blanked before matching, so "open" is found but "<b>" is not. A
  // missing list comes back as it was given.
  it.each([
    ['no text', faq, '', faq],
    ['blanks only', faq, '   ', faq],
    ['no text at all', faq, undefined, faq],
    ['one word, case ignored', faq, 'PARKING', [faq[1]]],
    ['every word, in any field and order', faq, 'shop parking', [faq[1]]],
    ['words found in different records', faq, 'nine parking', []],
    ['a word inside markup only', faq, 'open <b>', []],
    ['the framework’s own keys', faq, 'object', []],
    ['table rows by cell', rows, 'lyon', [rows[1]]],
    ['table rows by a number', rows, '42 office', [rows[0]]],
    ['no list', null, 'x', null],
  ])('filters with %s', (_name, items, text, expected) => {
    expect(search(items, text)).toEqual(expected);
  });
});

describe('replace', () => {
  const replace = filter<(text: unknown, searched: unknown, replacement: unknown) => unknown>('replace');

  // The dot is plain text, not a pattern that fits any character. An empty searched text returns
  // the input, where splitting on it would give "axbxc"; a missing replacement deletes the match.
  it.each([
    ['https://cdn.example/a_image.png', '_image.', '_image_sample.', 'https://cdn.example/a_image_sample.png'],
    ['https://cdn.example/a.png', '_image.', '_image_sample.', 'https://cdn.example/a.png'],
    ['a.b.c', '.', '-', 'a-b-c'],
    ['a.b', '.', undefined, 'ab'],
    ['abc', '', 'x', 'abc'],
    [null, 'a', 'b', null],
  ])('in %j replaces %j by %j', (text, searched, replacement, expected) => {
    expect(replace(text, searched, replacement)).toBe(expected);
  });
});

describe('seconds_to_human', () => {
  const human = filter<(value: unknown) => string>('seconds_to_human');

  // Fractions are cut, not rounded: 65.9 becomes 65, or 1:05. 3725 leaves 125 after the hour, so 2
  // minutes and 5 seconds, with the minutes padded once hours are shown. null counts as 0.
  it.each([
    [0, '0:00'],
    [5, '0:05'],
    [65.9, '1:05'],
    ['90', '1:30'],
    [3600, '1:00:00'],
    [3725, '1:02:05'],
    [-3, '0:00'],
    [Number.NaN, '0:00'],
    [null, '0:00'],
  ])('shows %j as %s', (value, expected) => {
    expect(human(value)).toBe(expected);
  });
});
