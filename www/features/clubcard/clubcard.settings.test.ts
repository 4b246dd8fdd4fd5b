/*
 * Checks the two pure functions of the club card's settings with plain values, so no AngularJS
 * setup is needed. The first test runs progressShare over a table of points, goals and expected
 * shares; the second passes hand-made pages through readSettings and looks at the fields that come
 * out.
 */
import { describe, expect, it } from 'vitest';
import { progressShare, readSettings } from './clubcard.settings';

describe('the club card', () => {
  // The edge rows matter: 150 of 100 is capped at 1, and a goal of 0 gives an empty bar for 0
  // points but a full one for 10.
  it.each([
    [0, 100, 0],
    [25, 100, 0.25],
    [100, 100, 1],
    [150, 100, 1],
    [0, 0, 0],
    [10, 0, 1],
  ])('%i points of %i fill %d of the bar', (points, goal, share) => {
    expect(progressShare(points, goal)).toBe(share);
  });

  it('reads the "behind" switch by truth, and pictures only from web or backend addresses', () => {
    const read = (behind: unknown, cover: string) => readSettings({ clubcard_data: { behind: behind as string, cover } });
    expect([read('0', '/images/c.svg').behind, read('1', '').behind, read(1, '').behind, read('', '').behind]).toEqual([false, true, true, false]);
    expect([read('1', '/images/c.svg').cover, read('1', 'javascript:alert(1)').cover, read('1', 'https://cdn.example/c.png').cover]).toEqual([
      '/images/c.svg',
      '',
      'https://cdn.example/c.png',
    ]);
    expect(readSettings({ user: { points: '40', points_goal: 'lots' } })).toMatchObject({ points: 40, points_goal: 0 });
  });
});
