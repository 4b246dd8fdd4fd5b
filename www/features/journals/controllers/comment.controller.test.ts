/*
 * Runs the comment screen with its real template against a mocked backend, from the two requests
 * it starts with to what it draws. The open helper prepares the answers, links the screen and
 * flushes, so each test begins with the note either loaded or refused.
 */
import { describe, expect, it } from 'vitest';
import { journalsAddress, journalsHarness, noteOf, textsOf, VALUE_ID } from '../testing';
import type { JournalsCommentScope } from './comment.controller';
import screen from '../assets/templates/l1/tabs/comment.html';

const SETTINGS = journalsAddress('mobile_home/load-settings', `value_id=${VALUE_ID}`);
const POST = journalsAddress('mobile_post/find', `value_id=${VALUE_ID}&post_id=7`);

function open(settings: object, post: object | null) {
  const h = journalsHarness();
  // Expectations are met in order: the controller asks for the note only after the settings have
  // arrived, so this one has to come first.
  h.http.backend.expectGET(SETTINGS).respond({ settings });
  if (post) h.http.backend.expectGET(POST).respond({ post });
  else h.http.backend.expectGET(POST).respond(404, { error: true, message: 'This note does not exist.' });
  // The scope is given no post, which is what makes the controller load note 7 from post_id.
  const linked = h.screen<JournalsCommentScope>('JournalsCommentController', { value_id: VALUE_ID, post_id: '7' }, screen);
  h.http.flush();
  return { h, ...linked, view: () => linked.element.querySelector('kit-view') as HTMLElement };
}

describe('the comment screen', () => {
  it('loads its note, titles itself by the override, and invites the first comment in the card style', () => {
    const c = open({ label_settings: { comments: 'Replies' }, cardDesign: 1 }, noteOf(7));
    expect(c.scope.title()).toBe('Replies');
    expect(textsOf(c.element, '.journals-comment-empty')).toEqual(['Be the first to comment.']);
    expect(c.element.querySelector('.journals-comment-empty')?.classList.contains('card')).toBe(true);
    expect(c.element.querySelector('journals-comment-form')).not.toBeNull();
  });

  it('is full screen but while the keyboard is open', () => {
    const c = open({}, noteOf(7));
    expect(c.view().classList.contains('fullscreen')).toBe(true);
    const input = c.element.querySelector('.journals-comment-input') as HTMLTextAreaElement;
    // The keyboard is simulated by focus and blur on the input; the comment bar has to pass them
    // on for keyboardOpen to change.
    input.dispatchEvent(new Event('focus'));
    expect(c.view().classList.contains('fullscreen')).toBe(false);
    input.dispatchEvent(new Event('blur'));
    expect(c.view().classList.contains('fullscreen')).toBe(true);
  });

  it('tells of a note it may not show and offers no comment bar', () => {
    const c = open({}, null);
    expect(c.h.alerts).toEqual([['Error', 'This note does not exist.', 'OK', -1, 'journals']]);
    // The selector list matches either element, so null proves both the bar and the spinner are
    // gone.
    expect(c.element.querySelector('journals-comment-form, .journals-spinner')).toBeNull();
  });
});
