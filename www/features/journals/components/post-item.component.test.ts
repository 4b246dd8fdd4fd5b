/*
 * Draws one note card through journalsHarness and checks its text, counts, action row, likes,
 * picture and the way to its comments. The card helper builds a fresh harness each time, with the
 * switches on and a customer logged in unless a case says otherwise. Tests that reach the backend
 * announce the request first, then tap or log in, then flush, and only then read the card. Several
 * cases send flags and counts as texts, because the card must read "0" as off or none.
 */
import { describe, expect, it } from 'vitest';
import { journalsAddress, journalsHarness, noteOf, textsOf, VALUE_ID, type JournalsHarness } from '../testing';
import { readSettings, type JournalsSettings } from '../journals.settings';
import type { JournalsNote, JournalsSettingsPayload } from '../journals.types';

/**
 * The harness with the drawn element and its scope added, so a test reaches requests, alerts,
 * sheets and page through one object.
 */
interface Card extends JournalsHarness {
  element: HTMLElement;
  scope: angular.IScope & { post: JournalsNote; settings: JournalsSettings };
}

const ALL_ON: JournalsSettingsPayload = { enableLike: 1, enableComment: 1, enableFollow: 1 };

/**
 * The comments-in value "sheet" sends a tap on the count to the comment sheet and not to the
 * comment screen.
 */
function card(post: JournalsNote, settings: JournalsSettingsPayload = ALL_ON, loggedIn = true): Card {
  const h = journalsHarness({ loggedIn });
  const { element, scope } = h.link<Card['scope']>('<journals-post-item post="post" settings="settings" comments-in="sheet"></journals-post-item>', {
    post,
    settings: readSettings(settings),
  });
  return Object.assign(h, { element, scope });
}

const text = (c: Card): string => textsOf(c.element, '.journals-post-text').join('|');
/**
 * A selector that matches nothing is passed over silently, so the expectation after a tap has to
 * prove that it worked.
 */
const tap = (c: Card, selector: string): void => {
  c.element.querySelector<HTMLElement>(selector)?.click();
  c.scope.$digest();
};

describe('the note card', () => {
  // The last column is the text after one tap on the toggle; when it is empty, the card must have
  // no toggle at all.
  it.each<[string, Partial<JournalsNote>, string, string]>([
    ['a short note', { text: 'Tea at <b>five</b>.<br />Then home.' }, 'Tea at <b>five</b>.Then home.', ''],
    ['no text at all', { text: '' }, '', ''],
    ['a shortened note', { short_text: 'We walked', text: 'We walked the whole shore' }, 'We walked ... more', 'We walked the whole shore less'],
  ])('%s: its text, as typed, with more and less where it is shortened', (_case, over, first, toggled) => {
    const c = card(noteOf(1, over));
    expect(text(c)).toBe(first);
    // Typed tags show as characters, so no b element may exist. The <br /> does become a break,
    // which textContent leaves out, and so "five</b>." and "Then" meet without a space.
    expect(c.element.querySelector('.journals-post-text b')).toBeNull();
    if (toggled === '') {
      expect(c.element.querySelector('.journals-text-toggle')).toBeNull();
      return;
    }
    tap(c, '.journals-text-toggle');
    expect(text(c)).toBe(toggled);
    tap(c, '.journals-text-toggle');
    expect(text(c)).toBe(first);
  });

  // An owner's label replaces both the singular and the plural wording, hence "1 replies". At 0
  // the count is gone, but the button that opens the comments stays.
  it.each<[number, JournalsSettingsPayload['label_settings'], string | null]>([
    [0, {}, null],
    [1, {}, '1 comment'],
    [5, {}, '5 comments'],
    [1, { comments: 'replies' }, '1 replies'],
    [5, { comments: 'replies' }, '5 replies'],
  ])('a comment count of %j with the overrides %j reads %j', (commentCount, label_settings, shown) => {
    const c = card(noteOf(1, { commentCount }), { ...ALL_ON, label_settings });
    // A missing element gives undefined, which is turned into the null that the table uses for "no
    // count".
    expect(c.element.querySelector('.journals-comment-count')?.textContent ?? null).toBe(shown);
    expect(c.element.querySelector('.journals-open-comments')).not.toBeNull();
  });

  // A part takes half the row when both are on and the whole row when it stands alone.
  it.each<[string, JournalsSettingsPayload, string[]]>([
    ['both', { enableLike: 1, enableComment: 1 }, ['journals-like half', 'journals-comment half']],
    ['only likes', { enableLike: 1 }, ['journals-like whole']],
    ['only comments', { enableComment: '1' }, ['journals-comment whole']],
    ['neither', {}, []],
  ])('its action row with %s', (_case, settings, parts) => {
    const c = card(noteOf(1, { likeCount: 2 }), settings);
    const shown = Array.from(c.element.querySelectorAll('.journals-action')).map(
      (p) => `${p.classList.contains('journals-like') ? 'journals-like' : 'journals-comment'} ${p.classList.contains('journals-half') ? 'half' : 'whole'}`,
    );
    expect(shown).toEqual(parts);
    // With neither part the row itself must be absent, not just empty.
    expect(c.element.querySelector('.journals-post-actions') === null).toBe(parts.length === 0);
  });

  it('shows the like from the record and takes the backend’s after a tap; a refusal is told', () => {
    // Counts as texts, as some backends send them.
    const c = card(Object.assign(noteOf(7, { iLiked: '0', likeCount: '0' }), { commentCount: '0' }));
    // Both counts are the text "0" here. Taken as plain truthy strings they would be shown, so
    // this proves that they are read as numbers.
    expect([c.element.querySelector('.journals-like-count'), c.element.querySelector('.journals-comment-count')]).toEqual([null, null]);
    expect(c.element.querySelector('.journals-like button')?.classList.contains('journals-icon-heart')).toBe(true);
    c.http.backend.expectPOST(journalsAddress('mobile_post/like', `value_id=${VALUE_ID}`), { post_id: 7 }).respond({ iLiked: '1', likeCount: '3' });
    tap(c, '.journals-like button');
    c.http.flush();
    expect(c.element.querySelector('.journals-like button')?.classList.contains('journals-icon-heart-on')).toBe(true);
    expect(c.element.querySelector('.journals-like-count')?.textContent).toBe('3');
    // This second request can go out only because the card is free again after the first answer.
    // It is refused, and the count must stay at 3.
    c.http.backend.expectPOST(/mobile_post\/like/).respond(404, { error: true, message: 'This note does not exist.' });
    tap(c, '.journals-like button');
    c.http.flush();
    expect(c.alerts).toEqual([['Error', 'This note does not exist.', 'OK', -1, 'journals']]);
    expect(c.element.querySelector('.journals-like-count')?.textContent).toBe('3');
  });

  it('asks a customer who is not logged in to log in before liking', () => {
    const c = card(noteOf(7), ALL_ON, false);
    tap(c, '.journals-like button');
    expect(c.loginSheets).toHaveLength(1);
    // Announced only after the tap has opened the login sheet: logging in must send the waiting
    // like without a second tap.
    c.http.backend.expectPOST(/mobile_post\/like/).respond({ iLiked: true, likeCount: 1 });
    c.logIn();
    c.http.flush();
    expect(c.element.querySelector('.journals-like-count')?.textContent).toBe('1');
  });

  // Both cases have 4 followers, so the empty customerId alone hides the count.
  it.each<[string, Partial<JournalsNote>, boolean]>([
    ['an author', { follower_count: 4 }, true],
    ['no author', { customerId: '', follower_count: 4 }, false],
  ])('shows the followers of %s', (_case, over, shown) => {
    const c = card(noteOf(1, over));
    expect(textsOf(c.element, '.journals-followers')).toEqual(shown ? ['Followers(4)'] : []);
  });

  it('draws a picture only when the note has one, its address quoted in the style', () => {
    expect(card(noteOf(1)).element.querySelector('.journals-post-image')).toBeNull();
    const c = card(noteOf(1, { image: '/a.png") , url("https://evil.example/x' }));
    const link = c.element.querySelector<HTMLElement>('.journals-post-image');
    expect(link?.getAttribute('data-lightbox')).toBe('post-image-id-1');
    // The quotes inside the address come out escaped, so the whole text stays one url("...") and
    // its second part does not become a picture of its own.
    expect(link?.style.backgroundImage).toBe('url("https://backend.example/images/application/a.png\\") , url(\\"https://evil.example/x")');
  });

  it('opens the thread of its note in the sheet', () => {
    // One comment is needed here, because without any there is no count to tap.
    const post = noteOf(9, { commentCount: 1 });
    const c = card(post);
    tap(c, '.journals-comment-count');
    expect(c.sheets).toEqual([['commentModal', post]]);
  });
});
