/*
 * Renders the real `precise-form` component through the screen harness and drives it as a user
 * would, by its send button. Each test builds its own form, sends it where needed, and then looks
 * at the drawn elements, the mocked HTTP backend, the states gone to and the links opened.
 * Together they cover drawing, a form held back, a form sent with and without a redirect, and a
 * refusal by the backend.
 */
import { describe, expect, it } from 'vitest';
import { screenHarness, TEST_BASE_URL } from '../../../../test/unit/screen';
import { registerPreciseform } from '../preciseform.module';
import type { PreciseField } from '../preciseform.types';

const SEND = `${TEST_BASE_URL}/preciseform/mobile_view/send?value_id=98`;

/**
 * Links the component with the given fields and redirect. The camera stub rejects, and the link
 * stub records addresses in `opened` instead of opening them.
 */
function form(fields: PreciseField[], redirect: { after?: boolean; url?: string } = {}) {
  const opened: string[] = [];
  const h = screenHarness({
    register: registerPreciseform,
    stubs: { Picture: { takePicture: () => Promise.reject(new Error('no camera')) }, LinkService: { openLink: (url: string) => opened.push(url) } },
  });
  const { element, scope } = h.link(
    '<precise-form fields="fields" config="config" action="config.action" redirectafter="after" redirecturl="url" valueid="\'98\'"></precise-form>',
    { fields, config: { action: 'quote' }, after: redirect.after ?? false, url: redirect.url ?? '' },
  );
  // The digest after the click lets bindings and promise steps settle before the test looks.
  const send = () => {
    (element.querySelector('.precise-send') as HTMLButtonElement).click();
    scope.$digest();
  };
  return { h, element, send, opened };
}

/**
 * `name` fills the only required field, so an empty text holds the form back and "Ada" lets it go.
 * The separator carries a script attribute for the sanitising test.
 */
const fieldsOf = (name: string): PreciseField[] => [
  { id: 'name', type: 'text', description: 'Name', maxlength: 10, required: true, requiremessage: 'Please give your name', value: name },
  { id: 'note', type: 'longtext', description: 'Note', value: 'kept' },
  { id: 'sep', type: 'separatorhtml', description: '<b>About</b><img src=x onerror="alert(1)">' },
];

describe('the precise form', () => {
  it('shows the characters typed against the limit, and the separator as clean HTML', () => {
    const { element } = form(fieldsOf('Ada'));
    expect(element.querySelector('.precise-text .precise-counter')?.textContent).toBe('3 / 10');
    expect(element.querySelector('.precise-separator')?.innerHTML).toBe('<b>About</b><img src="x">');
  });

  it('keeps a form with a missed field, marks it red with its message and sends nothing', () => {
    const { h, element, send } = form(fieldsOf(''));
    send();
    // Throws if a request is waiting, which proves that the check stopped the form before the
    // POST.
    h.http.backend.verifyNoOutstandingRequest();
    const field = element.querySelector('.precise-text');
    expect([field?.classList.contains('precise-error'), field?.querySelector('.precise-message')?.textContent]).toEqual([true, 'Please give your name']);
    expect((element.querySelector('textarea') as HTMLTextAreaElement).value).toBe('kept');
  });

  // Each row gives a name, the redirect bindings and the addresses expected to open.
  it.each([
    ['no redirect', {}, []],
    ['an https redirect', { after: true, url: 'https://example.com/thanks' }, ['https://example.com/thanks']],
    ['a script redirect', { after: true, url: 'javascript:alert(1)' }, []],
    ['a redirect address without the switch', { after: false, url: 'https://example.com/thanks' }, []],
  ])('sends the answers, then the confirmation, with %s', (_name, redirect, opens) => {
    const { h, send, opened } = form(fieldsOf('Ada'), redirect);
    // The separator asks nothing, so the expected answers have no `sep` key.
    h.http.backend.expectPOST(SEND, { action: 'quote', answers: { name: 'Ada', note: 'kept' } }).respond(200, { success: true });
    send();
    h.http.flush();
    // The confirmation is reached in every row, even where the redirect is refused.
    expect([h.went, opened]).toEqual([[['preciseform-confirm', { value_id: '98' }]], opens]);
  });

  it('shows a refusal and keeps what was typed', () => {
    const { h, element, send } = form(fieldsOf('Ada'));
    h.http.backend.expectPOST(SEND).respond(400, { error: true, message: 'Please fill in: Name.' });
    send();
    h.http.flush();
    // One alert, no change of state, and the text still in its input.
    expect([h.alerts, h.went, (element.querySelector('.precise-text input') as HTMLInputElement).value]).toEqual([
      [['Error', 'Please fill in: Name.', 'OK', -1, 'preciseform']],
      [],
      'Ada',
    ]);
  });
});
