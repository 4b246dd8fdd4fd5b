/*
 * Pins down which entries `matchesSearch` keeps, using one user and two topics, one with
 * sub-topics and one without.
 */
import { describe, expect, it } from 'vitest';
import { matchesSearch } from './vemoappmanager.search';

const ben = { id: 2, name: 'Ben User', email: 'ben@example.com' };
const news = {
  id: 10,
  name: 'News',
  sub_categories: [
    { id: 11, name: 'Offers' },
    { id: 12, name: 'Events' },
  ],
};
const weather = { id: 20, name: 'Weather', sub_categories: [] };

describe("the composer's search", () => {
  // Ids are numbers in the records but are compared as text, so '2' finds Ben and '12' finds
  // "News" through "Events". The search 42 is no string and counts as empty, which matches
  // everything.
  it.each([
    ['nothing', '', ben, true],
    ['blanks', '   ', ben, true],
    ['a name, in another case', 'BEN', ben, true],
    ['part of an e-mail', 'example.c', ben, true],
    ['the id', '2', ben, true],
    ['text the user lacks', 'carla', ben, false],
    ['a topic by its name', 'news', news, true],
    ['a topic by a sub-topic only', 'offers', news, true],
    ['a topic by a sub-topic id', '12', news, true],
    ['a topic by neither', 'sports', news, false],
    ['a topic without sub-topics', 'WEATH', weather, true],
    ['a search that is no text', 42, ben, true],
  ])('%s: %j in %j matches %s', (_case, search, entry, matches) => {
    expect(matchesSearch(entry, search)).toBe(matches);
  });

  it('keeps a topic by its name while leaving out each sub-topic that does not match', () => {
    const subs = news.sub_categories.filter((sub) => matchesSearch(sub, 'new'));
    expect([matchesSearch(news, 'new'), subs]).toEqual([true, []]);
  });

  it('takes a value that is neither record nor text as no match', () => {
    // The search must not be empty here, because an empty one matches even null.
    expect([null, undefined, true].map((entry) => matchesSearch(entry, 'x'))).toEqual([false, false, false]);
  });
});
