/*
 * Checks the wall's plain functions on literal inputs, without Angular or a backend. In the tables
 * the first entry of a row names the case, and the input and the expected result follow. The
 * marker test runs in sequence: `placesOf` builds the groups that `postsAt` then searches.
 */
import { describe, expect, it } from 'vitest';
import { postHtml, willPresentHistory } from './post-text';
import { canPost, formOf } from './post-form';
import { placesOf, postsAt } from './places';
import type { WallPost } from './post-wall.types';

describe('a post’s text', () => {
  it.each([
    ['keeps typed line breaks', 'one\ntwo\r\nthree', 'one<br />two<br />three'],
    ['shows markup as typed', 'a <b>bold</b> <img src=x onerror=alert(1)>', 'a &#60;b&#62;bold&#60;/b&#62; &#60;img src=x onerror=alert(1)&#62;'],
    ['takes nothing for no text', null, ''],
  ])('%s', (_name, text, html) => {
    expect(postHtml(text)).toBe(html);
  });
});

describe('the post history sheet', () => {
  const post = { text: 'Now', images: ['/a.svg'] };
  // One difference, in text or in pictures, is enough to list a version. The empty version fails
  // before any comparison: its blank text trims to nothing and its empty path is filtered out.
  it.each([
    ['an earlier text', { text: 'Before', images: ['/a.svg'] }, true],
    ['earlier pictures only', { text: 'Now', images: ['/b.svg'] }, true],
    ['a picture alone', { text: '', images: ['/b.svg'] }, true],
    ['a version the same as the post', { text: 'Now', images: ['/a.svg'] }, false],
    ['an empty version', { text: ' ', images: [''] }, false],
    ['a version without its fields', {}, false],
  ])('shows %s: %s', (_name, item, shown) => {
    expect(willPresentHistory(post, item)).toBe(shown);
  });
});

describe('the new-post form', () => {
  it.each([
    ['a message', { text: 'Hi', pictures: [], limit: 3 }, true],
    ['a picture alone', { text: '  ', pictures: ['data:image/png;base64,AA'], limit: 3 }, true],
    ['blanks only', { text: ' \n ', pictures: [], limit: 3 }, false],
  ])('can post %s: %s', (_name, draft, can) => {
    expect(canPost(draft)).toBe(can);
  });

  it('sends at most the pictures allowed, and the place only when given', () => {
    // Three pictures against a limit of 2: the cut keeps the first two in order and drops "/c".
    const draft = { text: 'Hi', pictures: ['/a', '/b', '/c'], limit: 2 };
    expect(formOf(draft, null)).toEqual({ text: 'Hi', pictures: ['/a', '/b'], location: null });
    expect(formOf(draft, { latitude: 1, longitude: 2, short: 'Here' }).location).toEqual({ latitude: 1, longitude: 2, short: 'Here' });
  });
});

describe('the map’s markers', () => {
  // The cast lets coordinates of the wrong type or range past the compiler.
  const at = (id: number, latitude: unknown, longitude: unknown, short = ''): WallPost =>
    ({ id, location: { latitude, longitude, short } }) as unknown as WallPost;
  it('puts the posts of one place under one marker, in the order met, and leaves out posts without a usable place', () => {
    // Posts 1 and 3 differ in the fifth decimal, but both round to the key "38.7223,-9.1393".
    // Their marker keeps the title of post 1, the first met. Post 2 has its coordinates as texts
    // and still counts.
    const posts = [
      at(1, 38.72231, -9.13931, 'Baixa'),
      at(2, '41.1579', '-8.6291', 'Porto'),
      at(3, 38.72229, -9.13929),
      at(4, 'x', 1),
      at(5, 95, 0),
      { id: 6, location: null } as unknown as WallPost,
    ];
    const places = placesOf(posts);
    expect(places.map((p) => [p.point.title, p.posts.map((post) => post.id)])).toEqual([
      ['Baixa', [1, 3]],
      ['Porto', [2]],
    ]);
    // No post has exactly this point; it is found because it rounds to the same key, and its empty
    // title plays no part.
    expect(postsAt(places, { latitude: 38.7223, longitude: -9.1393, title: '' }).map((p) => p.id)).toEqual([1, 3]);
    expect(postsAt(places, { latitude: 0, longitude: 0, title: '' })).toEqual([]);
  });
});
