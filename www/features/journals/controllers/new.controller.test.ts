/*
 * Tests the note editor on two levels. The pure functions `formProblem` and `noteFormOf` are
 * called with hand-made forms, and the controller is run with its template against a scripted
 * backend. The screen tests follow one path: the settings arrive, then the note when an existing
 * one is being changed, then the form is filled in and saved, and the screen goes back. Much of
 * the weight lies on what must not happen: losing typed text, sending before a login, or saving an
 * empty form over an existing note.
 */
import { describe, expect, it } from 'vitest';
import { journalsAddress, journalsHarness, noteOf, textsOf, VALUE_ID, type JournalsHarness } from '../testing';
import { formProblem, noteFormOf, NEW_POST, type EditorForm, type JournalsNewScope } from './new.controller';
import type { JournalsSettingsPayload } from '../journals.types';
import editor from '../assets/templates/l1/tabs/new.html';

const SETTINGS = journalsAddress('mobile_home/load-settings', `value_id=${VALUE_ID}`);
const SAVE = journalsAddress('mobile_post/save', `value_id=${VALUE_ID}`);
/**
 * `image_name` is what a saved note carries and `mood` is what the customer reads, so the tests
 * expect `sad` in the form sent and `Sad` on the screen.
 */
const MOODS = [
  { image: '/happy.svg', image_name: 'happy', mood: 'Happy' },
  { image: '/sad.svg', image_name: 'sad', mood: 'Sad' },
];

/**
 * Opens the editor with its settings request still unanswered; each test flushes when it wants the
 * form. The given settings are spread last, so they can replace the default title and moods.
 */
function open(settings: JournalsSettingsPayload, post_id = NEW_POST, loggedIn = true): JournalsHarness & { scope: JournalsNewScope; element: HTMLElement } {
  const h = journalsHarness({ loggedIn });
  h.http.backend.expectGET(SETTINGS).respond({ settings: { pageTitle: 'Diary', mood_icons: MOODS, ...settings } });
  const screen = h.screen<JournalsNewScope>('JournalsNewController', { value_id: VALUE_ID, post_id }, editor);
  return Object.assign(h, screen);
}

/**
 * An empty form for one day, with the fields a test cares about laid over it. Months count from 0
 * in `Date`, so 11 is December and the day reads 2026-12-24.
 */
const form = (over: Partial<EditorForm> = {}): EditorForm => ({
  title: '',
  text: '',
  mood: null,
  date: new Date(2026, 11, 24),
  time: '',
  isPrivate: false,
  category_id: null,
  picture: '',
  ...over,
});

describe('the note editor', () => {
  // A title or a message is enough, and blanks count as nothing. The rows about the day carry a
  // text, so that the first check passes and the day is what gets refused. `new Date(NaN)` is a
  // real object, which a mere test for null would let through.
  it.each<[string, Partial<EditorForm>, string | null]>([
    ['nothing written', {}, 'Write a title or a message.'],
    ['only blanks', { title: '  ', text: '\n ' }, 'Write a title or a message.'],
    ['a title', { title: 'Hi' }, null],
    ['a message', { text: 'Hi' }, null],
    ['no day', { text: 'Hi', date: null }, 'Choose the day of the note.'],
    ['a day that is none', { text: 'Hi', date: new Date(NaN) }, 'Choose the day of the note.'],
  ])('%s: %j', (_case, over, problem) => {
    expect(formProblem(form(over))).toBe(problem);
  });

  it('sends the day as entered, the mood by its name, no category as empty', () => {
    // The title loses its outer blanks while the message keeps its line break. The day is written
    // from its local parts as entered, and a missing category becomes an empty string instead of
    // null.
    expect(noteFormOf(form({ title: ' Hi ', text: 'a\nb', mood: MOODS[1] ?? null, category_id: null, time: '07:30', isPrivate: true }))).toEqual({
      title: 'Hi',
      text: 'a\nb',
      mood: 'sad',
      date: '2026-12-24',
      time: '07:30',
      isPrivate: true,
      category_id: '',
      picture: '',
    });
  });

  // The switches are given once as a number and once as a string, and both must count as on.
  // `Choose` is the option for no category; without any categories there must be no options at
  // all, not even that one.
  it.each<[string, JournalsSettingsPayload, boolean, boolean, string[]]>([
    [
      'everything on',
      { enableMood: 1, enablePrivatePublic: '1', categories: [{ category_id: 2, name: 'Work', img_path: '' }] },
      true,
      true,
      ['Choose', 'Work'],
    ],
    ['everything off', { categories: [] }, false, false, []],
  ])('with %s draws the moods, the private box and the categories it has', (_case, settings, moods, privateBox, choices) => {
    const h = open(settings);
    h.http.flush();
    expect(h.element.querySelector('.journals-moods') !== null).toBe(moods);
    expect(h.element.querySelector('.journals-private-box') !== null).toBe(privateBox);
    // The date field is expected in both rows, as no setting removes it.
    expect(h.element.querySelector('.journals-date')).not.toBeNull();
    expect(textsOf(h.element, '.journals-category-select option')).toEqual(choices);
  });

  // The override replaces only the greeting; the customer's name is still added after it, giving
  // `Hello, Ben User?`.
  it('greets the customer with the override, marks the one mood chosen, and names the screen', () => {
    const h = open({ enableMood: 1, label_settings: { what_is_on_your_mind: 'Hello', create_note: 'New note' } });
    h.http.flush();
    expect(h.element.querySelector('.journals-title-input')?.getAttribute('placeholder')).toBe('Hello, Ben User?');
    expect(h.scope.navTitle()).toBe('New note');
    // No mood is chosen beforehand, so the click on the second entry alone accounts for the one
    // marked afterwards.
    expect(h.element.querySelectorAll('.journals-mood-active')).toHaveLength(0);
    h.element.querySelectorAll<HTMLElement>('.journals-mood-entry')[1]?.click();
    expect(textsOf(h.element, '.journals-mood-active')).toEqual(['Sad']);
  });

  // Sends the same form twice, first refused and then accepted, to show that a refusal leaves the
  // editor ready for another try.
  it('keeps everything typed when the backend refuses, and goes back once saved', () => {
    const h = open({});
    h.http.flush();
    h.scope.form.text = 'Tea at five';
    h.http.backend.expectPOST(SAVE).respond(400, { error: true, message: 'Choose the day of the note.' });
    h.element.querySelector<HTMLElement>('.journals-post-button')?.click();
    h.http.flush();
    expect(h.alerts.at(-1)).toEqual(['Error', 'Choose the day of the note.', 'OK', -1, 'journals']);
    // After the refusal the text is still there, the screen has not gone back and the loader is
    // hidden, so the button can be used again.
    expect([h.scope.form.text, h.wentBack, h.loader.shown]).toEqual(['Tea at five', 0, false]);
    // The body is checked as well: a new note goes out with an empty `post_id`, also on the second
    // try.
    h.http.backend.expectPOST(SAVE, (body: string) => (JSON.parse(body) as { post_id: string }).post_id === '').respond({ success: true, message: 'Saved.' });
    h.element.querySelector<HTMLElement>('.journals-post-button')?.click();
    h.http.flush();
    expect(h.alerts.at(-1)).toEqual(['Thanks!', 'Saved.', 'OK', 2350, 'journals']);
    expect(h.wentBack).toBe(1);
  });

  it('asks for a login before sending for a customer who is not logged in', () => {
    const h = open({}, NEW_POST, false);
    h.http.flush();
    h.scope.form.title = 'Hi';
    h.scope.sendPost();
    // The save waits behind the login sheet. After `logIn` it goes on by itself, with no second
    // `sendPost`, and ends by going back as usual.
    expect(h.loginSheets).toHaveLength(1);
    h.http.backend.expectPOST(SAVE).respond({ success: true });
    h.logIn();
    h.http.flush();
    expect(h.wentBack).toBe(1);
  });

  const FIND = journalsAddress('mobile_post/find', `value_id=${VALUE_ID}&post_id=8`);

  it('shows no form and sends nothing until the note to change has arrived', () => {
    const h = journalsHarness();
    h.http.backend.expectGET(SETTINGS).respond({ settings: { mood_icons: MOODS } });
    // Expectations are met in the order they are set, so the settings must be asked for before the
    // note.
    h.http.backend.expectGET(FIND).respond({ post: noteOf(8, { title: 'Run', mood: MOODS[0] ?? null, category_id: 4 }) });
    const { scope, element } = h.screen<JournalsNewScope>('JournalsNewController', { value_id: VALUE_ID, post_id: '8' }, editor);
    // Before the answers there is a spinner and no title field, so nothing can be typed that the
    // arriving note would overwrite.
    expect([element.querySelector('.journals-title-input'), element.querySelector('.journals-spinner') !== null]).toEqual([null, true]);
    // Tries to send too early. The optional call also copes with a button that is not drawn, and
    // no save is expected, so one that went out would fail the test.
    element.querySelector<HTMLElement>('.journals-post-button')?.click();
    h.http.flush();
    h.http.backend.verifyNoOutstandingRequest();
    // Reads the scope and the input, to show that the loaded note reached the field on the screen
    // and not just the form object.
    expect([scope.form.title, (element.querySelector('.journals-title-input') as HTMLInputElement).value]).toEqual(['Run', 'Run']);
  });

  // Each row holds the answer to the settings, the answer to the note, and the message of the
  // alert. A null in the second place means the note must not even be requested, as happens when
  // the settings fail. A successful answer without a `post` counts as a failure too.
  it.each<[string, [number, object], [number, object] | null, string]>([
    ['the settings fail', [503, { error: true, message: 'The journal is resting.' }], null, 'The journal is resting.'],
    ['the note fails', [200, { settings: { mood_icons: MOODS } }], [404, { error: true, message: 'This note does not exist.' }], 'This note does not exist.'],
    ['the note is missing from the answer', [200, { settings: { mood_icons: MOODS } }], [200, {}], ''],
  ])('goes back with the alert when %s, and never posts the empty form over the note', (_case, settings, find, message) => {
    const h = journalsHarness();
    h.http.backend.expectGET(SETTINGS).respond(...settings);
    if (find) h.http.backend.expectGET(FIND).respond(...find);
    const { scope, element } = h.screen<JournalsNewScope>('JournalsNewController', { value_id: VALUE_ID, post_id: '8' }, editor);
    h.http.flush();
    // One alert and one step back are expected, whichever of the two requests failed.
    expect([h.alerts, h.wentBack]).toEqual([[['Error', message, 'OK', -1, 'journals']], 1]);
    expect([element.querySelector('.journals-title-input'), element.querySelector('.journals-spinner')]).toEqual([null, null]);
    // Called on the scope directly, since no form is drawn. With the note never loaded, the form
    // is still empty, and sending it under id 8 would wipe what is stored there.
    scope.sendPost();
    h.http.backend.verifyNoOutstandingRequest();
  });

  it('fills the form from one’s own note to change, its text with line breaks and its time kept', () => {
    const h = journalsHarness();
    h.http.backend.expectGET(SETTINGS).respond({ settings: { mood_icons: MOODS } });
    h.http.backend
      .expectGET(journalsAddress('mobile_post/find', `value_id=${VALUE_ID}&post_id=8`))
      .respond({ post: noteOf(8, { title: 'Run', text: 'Five km<br />done', time: '07:10', date: '2026-12-22', mood: MOODS[0] ?? null, category_id: 4 }) });
    // Opened without a template, as only the form on the scope matters here.
    const scope = h.screen<JournalsNewScope>('JournalsNewController', { value_id: VALUE_ID, post_id: '8' });
    h.http.flush();
    // Passing the loaded form back through `noteFormOf` checks both directions at once: `<br />`
    // becomes a line break, the mood object becomes `happy`, and the day and time come out as they
    // went in. An unchanged note therefore saves without shifting its date or losing its time.
    expect(noteFormOf(scope.form)).toEqual({
      title: 'Run',
      text: 'Five km\ndone',
      mood: 'happy',
      date: '2026-12-22',
      time: '07:10',
      isPrivate: false,
      category_id: 4,
      picture: '',
    });
  });
});
