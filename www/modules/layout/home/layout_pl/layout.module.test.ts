/*
 * Plays a finger on the lock grid with synthetic pointer events and compares snapshots of the page
 * before and after the controller's timers run. It covers the wrong and the right pattern, the
 * options under which nothing is locked at the start, and the choice of page-list blocks. Time
 * moves only when a case advances the harness clock, so the error and success looks can be read
 * before they go.
 */
import { describe, expect, it } from 'vitest';
import { drawLayout, type LayoutPage } from '../../testing';
import { registerLayoutPl, RIGHT_SHOWN_MS, shownBlocks, WRONG_SHOWN_MS } from './layout.module';

const PAGES: LayoutPage[] = [{ name: 'p1' }, { name: 'p2' }];
/**
 * The label hides two of the three page lists, so each page name turns up once when the home
 * shows.
 */
const LOCKED = { patternlock: '14789', label3: 'block', label: '.l3, .l6' };

function draw(options: Record<string, unknown> = LOCKED) {
  const drawn = drawLayout({ folder: 'layout_pl', register: registerLayoutPl, pages: PAGES, options });
  // Looked up anew on each call, because the grid goes away when the home opens and is drawn again
  // when the lock returns.
  const grid = (): HTMLElement | null => drawn.root.querySelector<HTMLElement>('.pl-grid');
  const pointer = (type: string, dot: number): void => {
    const target = grid();
    if (!target) throw new Error('no grid is shown');
    // jsdom lays nothing out: the grid is a 300 px square at the page's corner.
    target.getBoundingClientRect = () => ({ left: 0, top: 0, width: 300, height: 300, right: 300, bottom: 300, x: 0, y: 0, toJSON: () => ({}) });
    // The centre of the dot's cell: dot 6 gives x = (5 % 3) * 100 + 50 = 250 and y = 1 * 100 + 50
    // = 150.
    const [x, y] = [((dot - 1) % 3) * 100 + 50, Math.floor((dot - 1) / 3) * 100 + 50];
    // The event must bubble, since the controller listens on the layout's root and not on the
    // grid.
    target.dispatchEvent(new MouseEvent(type, { bubbles: true, clientX: x, clientY: y }));
  };
  /** Draws the dots in order, the finger lifting on the last. */
  const drawPattern = (dots: number[]): void => {
    dots.forEach((dot, i) => pointer(i === 0 ? 'pointerdown' : 'pointermove', dot));
    pointer('pointerup', dots[dots.length - 1] as number);
  };
  // A snapshot in plain values. The grid's class is stripped down to its state: '' while drawing,
  // 'error' or 'success' after the lift, and null when no grid is on the page.
  const seen = () => ({
    locked: drawn.root.querySelector('#page-lock') !== null,
    grid:
      grid()
        ?.className.replace(/\s*pl-grid\s*/, '')
        .replace(/ng-\S+/g, '')
        .trim() ?? null,
    passed: Array.from(drawn.root.querySelectorAll('.pl-circle.hovered')).map((circle) => Number(circle.getAttribute('data-dot'))),
    lines: drawn.root.querySelectorAll('.pl-lines line').length,
    title: drawn.root.querySelector('.pl-title')?.className.match(/pl-title-(\w+)/)?.[1] ?? '',
    home: drawn.names(),
  });
  return { ...drawn, drawPattern, pointer, seen };
}

describe('the pattern lock', () => {
  it('a wrong pattern shows the error on the lock page, then clears the grid for another try', () => {
    const drawn = draw();
    drawn.drawPattern([1, 2, 3]);
    const wrong = drawn.seen();
    drawn.harness.clock.advance(WRONG_SHOWN_MS);
    // Three dots make two lines, as the lift drops the loose line to the finger. The timer empties
    // only the trace, so the error state is still there in the second snapshot.
    expect([wrong, drawn.seen()]).toEqual([
      { locked: true, grid: 'error', passed: [1, 2, 3], lines: 2, title: 'error', home: [] },
      { locked: true, grid: 'error', passed: [], lines: 0, title: 'error', home: [] },
    ]);
    // The next try starts afresh.
    drawn.pointer('pointerdown', 5);
    expect(drawn.seen()).toMatchObject({ grid: '', passed: [5], title: '' });
  });

  it('the right pattern shows the success, then opens the home; the lock button locks it again with an empty grid', () => {
    const drawn = draw();
    drawn.drawPattern([1, 4, 7, 8, 9]);
    const right = drawn.seen();
    drawn.harness.clock.advance(RIGHT_SHOWN_MS);
    const open = drawn.seen();
    drawn.root.querySelector<HTMLElement>('.bar2')?.click();
    // Opening the home also clears the pattern, which is why the third snapshot has an empty grid
    // and no success look left over.
    expect([right, open, drawn.seen()]).toEqual([
      { locked: true, grid: 'success', passed: [1, 4, 7, 8, 9], lines: 4, title: 'success', home: [] },
      { locked: false, grid: null, passed: [], lines: 0, title: '', home: ['p1', 'p2'] },
      { locked: true, grid: '', passed: [], lines: 0, title: '', home: [] },
    ]);
  });

  it('a dot jumped over on a straight line counts: 1 to 7 draws 1, 4, 7', () => {
    // Dots 1 and 7 are centred at (50, 50) and (50, 250); their midpoint (50, 150) is the centre
    // of dot 4, so it is taken before 7.
    const drawn = draw({ ...LOCKED, patternlock: '147' });
    drawn.drawPattern([1, 7]);
    expect(drawn.seen()).toMatchObject({ grid: 'success', passed: [1, 4, 7] });
  });

  it.each([
    ['label3 "none": the home at once, the lock button still locks', { ...LOCKED, label3: 'none' }, false, true],
    ['label3 empty: the home at once', { ...LOCKED, label3: '' }, false, true],
    ['no pattern one can draw: nobody is locked out, and nothing locks', { ...LOCKED, patternlock: '' }, false, false],
    ['a pattern of a dot twice: the same', { ...LOCKED, patternlock: '1231' }, false, false],
  ])('%s', (_case, options, locked, canLock) => {
    const drawn = draw(options);
    const start = drawn.seen().locked;
    const button = drawn.root.querySelector<HTMLElement>('.bar2');
    button?.click();
    // Without a drawable pattern the button is not in the DOM at all. With one, the click locks,
    // so canLock is the expected value both for the button and for the final state.
    expect([start, button !== null, drawn.seen().locked]).toEqual([locked, canLock, canLock]);
  });

  it('label4 "none" hides the lock button', () => {
    // label4 goes into the button's display style, so the button stays in the DOM and only its
    // computed style tells. label3 is 'none' so that the home shows from the start.
    const drawn = draw({ ...LOCKED, label3: 'none', label4: 'none' });
    expect(getComputedStyle(drawn.root.querySelector('.bar2') as Element).display).toBe('none');
  });

  it('leaves nothing behind: a lift outside any try changes nothing', () => {
    const drawn = draw();
    // No pointerdown came first, so the controller has no grid in hand and the lift returns before
    // it touches the scope.
    drawn.root.dispatchEvent(new MouseEvent('pointerup', { bubbles: true }));
    expect([drawn.seen().passed, drawn.leftBehind()]).toEqual([[], []]);
  });
});

describe('the page lists left shown', () => {
  it.each([
    ['".l3, .l6": the tiles of l5', '.l3, .l6', { l5: true, l6: false, l3: false }],
    ['"l5,l3" without dots', 'l5,l3', { l5: false, l6: true, l3: false }],
    ['unset: all three', undefined, { l5: true, l6: true, l3: true }],
    ['a selector that reaches further hides nothing', '.l3 {} body', { l5: true, l6: true, l3: true }],
  ])('%s', (_case, label, blocks) => {
    // The last label has no comma, so it is read as one name, 'l3 {} body', which matches none of
    // the three blocks.
    expect(shownBlocks(label)).toEqual(blocks);
  });

  it('shows the pages, with the badge, only in the blocks left shown', () => {
    const drawn = drawLayout({
      folder: 'layout_pl',
      register: registerLayoutPl,
      pages: [{ name: 'p1' }, { name: 'Alerts', code: 'push_notification' }],
      options: { label: '.l5, .l3' },
      push_badge: 3,
    });
    expect([drawn.names('.l5'), drawn.names('.l6'), drawn.badges('.l6'), drawn.names('.l3')]).toEqual([[], ['p1', 'Alerts'], ['', '3'], []]);
  });
});
