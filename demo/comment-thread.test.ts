// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  BLOCKED_TEXT,
  editComment,
  findComment,
  keptPicture,
  linesAsHtml,
  ownComment,
  removeComment,
  seenComment,
  sentComment,
  type StoredComment,
} from './comment-thread';
import { DemoError } from './types';

/**
 * keptPicture hands this path back for a picture sent as a data URL, so it has to differ from the
 * kept paths used below.
 */
const SAMPLE = '/demo/sent-photo.svg';

/**
 * The fields follow from the id, and `over` is spread last so a test's own values win. The history
 * array is made anew on each call, which keeps an edit in one test from reaching another's
 * comment.
 */
const comment = (id: number, customerId: number | string, over: Partial<StoredComment> = {}): StoredComment & { isFlagged: boolean } => ({
  id,
  customerId,
  text: `Comment ${id}`,
  image: '',
  date: 100,
  history: [],
  isFlagged: false,
  ...over,
});

/** The refusal `fn` throws, as the demo answers it. */
function refusal(fn: () => unknown): { status: number; message: string } | null {
  try {
    fn();
    // A function that returns normally gives null, so a test expecting a refusal fails on the
    // comparison instead of passing unnoticed.
    return null;
  } catch (error) {
    if (error instanceof DemoError) return { status: error.status, message: error.message };
    // An error of another kind goes on up, so a programming mistake fails the test rather than
    // reading as a refusal.
    throw error;
  }
}

describe('what a send carries', () => {
  // A missing, null or empty key means a new comment. Other keys pass through unconverted, so the
  // text "0" stays a text and still marks an edit.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['a new text', { form: { text: 'Hi' } }, { typed: 'Hi', picture: '', commentId: null }],
    ['a picture alone', { form: { picture: 'data:image/png;base64,AA' } }, { typed: '', picture: 'data:image/png;base64,AA', commentId: null }],
    ['an edit', { form: { text: 'Hi' }, commentId: 7 }, { typed: 'Hi', picture: '', commentId: 7 }],
    ['an edit key of "0"', { form: { text: 'Hi' }, commentId: '0' }, { typed: 'Hi', picture: '', commentId: '0' }],
    ['an empty key', { form: { text: 'Hi' }, commentId: '' }, { typed: 'Hi', picture: '', commentId: null }],
    ['a null key', { form: { text: 'Hi' }, commentId: null }, { typed: 'Hi', picture: '', commentId: null }],
  ])('%s', (_name, body, sent) => {
    expect(sentComment(body)).toEqual(sent);
  });

  // Without a reader of its own, sentComment takes anything but a string as empty. So 5 counts as
  // nothing typed, and a form that is no object is read as one without fields.
  it.each<[string, Record<string, unknown>]>([
    ['no form', {}],
    ['blanks only', { form: { text: ' \n ' } }],
    ['a number as text', { form: { text: 5 } }],
    ['a form that is no record', { form: 'Hi' }],
  ])('refuses %s', (_name, body) => {
    expect(refusal(() => sentComment(body))).toEqual({ status: 400, message: 'Write a comment or add a picture.' });
  });

  it('reads the form values by the rule it is given', () => {
    // The same 5 is refused above under the default reader. This one also receives undefined for
    // the absent picture and must turn it into an empty text, or the picture would read
    // "undefined".
    expect(sentComment({ form: { text: 5 } }, (v) => (v === undefined ? '' : String(v))).typed).toBe('5');
  });

  it('gives every kind of typed line break as a tag', () => {
    // Four breaks give four tags: the two-character pairs come first in the pattern, so "\r\n" is
    // one break and not two.
    expect(linesAsHtml('a\r\nb\n\rc\rd\ne')).toBe('a<br />b<br />c<br />d<br />e');
  });
});

describe('the picture a comment keeps', () => {
  // The columns after the name are the picture sent, the one kept before, and the result.
  it.each<[string, string, string, string]>([
    ['a picture sent', 'data:image/jpeg;base64,AA', '/kept.svg', SAMPLE],
    ['the same path sent back', '/kept.svg', '/kept.svg', '/kept.svg'],
    ['another path', '/other.svg', '/kept.svg', ''],
    ['none sent', '', '/kept.svg', ''],
    ['none sent, none kept', '', '', ''],
  ])('%s', (_name, sent, kept, shown) => {
    expect(keptPicture(sent, kept, SAMPLE)).toBe(shown);
  });
});

describe('the kept comments', () => {
  // A function rather than a constant, so each test changes its own copy. Comment 21 has its
  // author as the text "2", the others as numbers.
  const hosts = () => [
    { id: 1, comments: [comment(11, 2), comment(12, 3)] },
    { id: 2, comments: [comment(21, '2')] },
  ];

  it('finds a comment by its key as a number or a text, with its host', () => {
    const all = hosts();
    expect(findComment(all, '21')).toEqual({ host: all[1], comment: all[1]?.comments[0] });
    expect(findComment(all, 12).comment.id).toBe(12);
  });

  // A key of undefined becomes NaN, which equals no id, hence the 404. Comment 12 belongs to
  // customer 3, so customer 2 finds it but gets the 403.
  it.each<[string, unknown, number, { status: number; message: string }]>([
    ['a missing comment', 99, 2, { status: 404, message: 'This comment does not exist.' }],
    ['no key', undefined, 2, { status: 404, message: 'This comment does not exist.' }],
    ["another customer's comment", 12, 2, { status: 403, message: 'You can only change your own comments.' }],
  ])('refuses %s', (_name, id, customerId, refused) => {
    expect(refusal(() => ownComment(hosts(), id, customerId))).toEqual(refused);
  });

  it('takes a comment on a host the caller may not see for a missing one, even their own', () => {
    const notFirst = (host: { id: number }): boolean => host.id !== 1;
    // Both lookups would succeed without the filter: comment 12 is on host 1, and comment 11 there
    // is customer 2's own. The 404 can therefore come only from `notFirst`.
    for (const lookup of [() => findComment(hosts(), 12, notFirst), () => ownComment(hosts(), 11, 2, notFirst)]) {
      expect(refusal(lookup)).toEqual({ status: 404, message: 'This comment does not exist.' });
    }
    expect(ownComment(hosts(), 21, 2, notFirst).comment.id).toBe(21);
  });

  it('takes an author kept as a text for the customer', () => {
    expect(ownComment(hosts(), 21, 2).comment.id).toBe(21);
  });

  it('keeps the earlier version of an edited comment', () => {
    const kept = comment(11, 2, { image: '/a.svg' });
    // Each edit files the state it replaces under that state's own date, oldest first: 100, then
    // 200, while the comment itself ends at 300.
    editComment(kept, { text: 'New', image: '' }, 200);
    editComment(kept, { text: 'Newer', image: '/b.svg' }, 300);
    expect(kept).toEqual(
      comment(11, 2, {
        text: 'Newer',
        image: '/b.svg',
        date: 300,
        history: [
          { date: 100, text: 'Comment 11', image: '/a.svg' },
          { date: 200, text: 'New', image: '' },
        ],
      }),
    );
  });

  it('takes off only the comment removed', () => {
    const [host] = hosts();
    if (!host) throw new Error('no host');
    // The comment is looked up by identity, so the object passed must come from this host's own
    // array, not from a copy.
    removeComment(host, host.comments[1] as StoredComment & { isFlagged: boolean });
    expect(host.comments.map((c) => c.id)).toEqual([11]);
  });
});

describe('a comment as a viewer sees it', () => {
  const kept = comment(11, 2, { image: '/a.svg', history: [{ date: 50, text: 'Old', image: '' }] });

  it('hides a blocked author’s text, picture and history, flagged', () => {
    expect(seenComment(kept, true)).toEqual({ ...kept, text: BLOCKED_TEXT, image: '', history: [], isFlagged: true });
    // The view is a copy. Were the stored comment changed instead, its text would be lost for
    // every viewer.
    expect(kept.text).toBe('Comment 11');
  });

  it('shows any other as kept', () => {
    // toBe asks for the very same object: no copy is made when nothing is hidden.
    expect(seenComment(kept, false)).toBe(kept);
  });
});
