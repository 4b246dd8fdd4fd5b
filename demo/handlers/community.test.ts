/*
 * Runs the community's demo handlers through the demo driver, the way a page would call them.
 * Calls made on one driver share their state, so a test writes with one call and reads the effect
 * with the next. `as` names the calling customer, while the sign-up test passes its own session
 * object to watch the login being written into it. The cases cover sign-up, what search reveals,
 * saving the own profile, and messages between two members.
 */
import { describe, expect, it } from 'vitest';
import { demoDriver } from '../../test/unit/demo-driver';
import { COMMUNITY_PATHS as PATHS } from '../../www/features/community/community.paths';
import type {
  CommunityConversations,
  CommunityHome,
  CommunityMemberPage,
  CommunityProfile,
  CommunityThread,
} from '../../www/features/community/community.types';
import { CUSTOMER_PATHS } from '../../shell/services/customer-paths';
import { COMMUNITY_VALUE_ID } from '../fixtures/community';
import { community } from './community';
import { customer } from './customer';

/**
 * The customer feature is loaded too, because the sign-up test logs in again through its login
 * path.
 */
const driver = () => demoDriver([community, customer], { value_id: COMMUNITY_VALUE_ID });
const user = (over: Record<string, unknown> = {}) => ({
  firstname: 'Nia',
  lastname: 'New',
  email: 'nia@example.com',
  password: 'nia-demo-pass',
  repeat_password: 'nia-demo-pass',
  privacy_policy: true,
  ...over,
});

describe('signing up', () => {
  it('makes a customer who is logged in, then a member who can sign in again with the password', () => {
    const d = driver();
    const session = { customerId: null as number | null };
    const answer = d.call<{ customer: Record<string, unknown> }>(PATHS.signup, { body: { user: user() }, session });
    expect(session.customerId).toBe(answer.customer.id);
    expect(answer.customer).not.toHaveProperty('password');
    // A new member has no answers yet, so the next section is the first one with a required field.
    expect(d.call<CommunityHome>(PATHS.load, { session }).member).toEqual({ id: session.customerId, next_section_id: '18' });
    // A second, empty session shows that the stored account itself works, and the capitals in the
    // address show that case does not matter.
    const again = { customerId: null };
    d.call(CUSTOMER_PATHS.login, { body: { email: 'NIA@example.com', password: 'nia-demo-pass' }, session: again });
    expect(again.customerId).toBe(session.customerId);
  });

  // Each row spoils one thing in an otherwise valid form, so the message shows which check refused
  // it.
  it.each([
    [{ password: 'short', repeat_password: 'short' }, 'at least 6 characters'],
    [{ repeat_password: 'other-pass' }, 'do not match'],
    [{ email: 'not-an-address' }, 'valid email'],
    [{ firstname: ' ' }, 'first and last name'],
    [{ privacy_policy: false }, 'privacy policy'],
    [{ email: 'ben@example.com' }, 'already exists'],
  ])('refuses %o', (over, message) => {
    const d = driver();
    const before = d.context.app.customers.length;
    expect(d.call<{ message: string }>(PATHS.signup, { body: { user: user(over) } }).message).toContain(message);
    // An unchanged count shows that a refused sign-up leaves no half-made customer behind.
    expect(d.context.app.customers.length).toBe(before);
  });
});

describe('what a member sees of another', () => {
  it('is the card only: no e-mail, phone, date of birth or wishes', () => {
    const found = driver().call<CommunityMemberPage>(PATHS.search, { as: 2, query: { text: 'ada', offset: '0' } });
    // The age is matched loosely because the handler reckons it from the real current day.
    expect(found.collection).toEqual([
      { id: 1, name: 'Ada Admin', age: expect.any(Number) as number, image: '', photos: [], description: 'I run this app and love long walks.', matched: 4 },
    ]);
    // The quotes around 84 and 71 make the pattern match those field ids as JSON keys, not a plain
    // number such as an age.
    expect(JSON.stringify(found)).not.toMatch(/12\/03\/1990|ada@example|\+1555|"84"|"71"/);
  });

  it('ranks members by the wishes they meet, the searcher left out', () => {
    const found = driver().call<CommunityMemberPage>(PATHS.search, { as: 2, query: { text: '', offset: '0' } });
    const ranked = found.collection ?? [];
    expect(ranked.map((m) => m.id)).not.toContain(2);
    expect(ranked[0]).toMatchObject({ name: 'Grace Lee', matched: 5 });
    const scores = ranked.map((m) => Number(m.matched));
    // The scores are copied before sorting, because `sort` works in place and would otherwise
    // compare the array with itself.
    expect(scores).toEqual([...scores].sort((a, b) => b - a));
    // With an empty search text this needs more than ten other members in the seed, since a page
    // holds ten.
    expect(found.hasMore).toBe(true);
  });
});

describe('the own profile', () => {
  it('is saved section by section for the caller only, whatever member the body names', () => {
    const d = driver();
    // The body names member 1 while customer 2 is calling; the save must land on customer 2, and
    // Ada's answers are read below to show they did not move.
    const saved = d.call(PATHS.saveSection, { as: 2, body: { section_id: '19', answers: { '82': ['4'] }, member_id: 1, customer_id: 1 } });
    expect(saved).toEqual({ success: true, next_section_id: '' });
    expect(d.call<CommunityProfile>(PATHS.profile, { as: 2 }).profile?.answers?.['82']).toEqual(['4']);
    expect(d.call<CommunityProfile>(PATHS.profile, { as: 1 }).profile?.answers?.['82']).toEqual(['0', '1']);
    // The other sections keep their answers.
    expect(d.call<CommunityProfile>(PATHS.profile, { as: 2 }).profile?.answers?.['62']).toBe('Cooking, travelling and good books.');
  });

  // The first row fails because field 63 is left out. The date 31/02/1990 has the right shape but
  // is no real day, and the range 40 to 20 runs backwards.
  it.each([
    [{ section_id: '18', answers: { '62': 'Hi', '64': '01/01/1990' } }, 'required'],
    [{ section_id: '19', answers: { '62': 'from another section' } }, 'not in this section'],
    [{ section_id: '19', answers: { '82': ['9'] } }, 'not valid'],
    [{ section_id: '18', answers: { '62': 'Hi', '64': '31/02/1990', '63': '0' } }, 'not valid'],
    [{ section_id: '20', answers: { '84': { min: 40, max: 20 } } }, 'not valid'],
    [{ section_id: '18', answers: { '62': 'Hi', '64': '01/01/1990', '63': '0', '69': ['javascript:alert(1)'] } }, 'not valid'],
    [{ section_id: '99', answers: {} }, 'does not exist'],
  ])('refuses %o', (body, message) => {
    const d = driver();
    expect(d.call<{ status: number; message: string }>(PATHS.saveSection, { as: 2, body })).toMatchObject({
      status: 400,
      message: expect.stringContaining(message) as string,
    });
    // Several rows carry a valid new text for field 62, so the old text here shows that a refused
    // save writes none of its answers.
    expect(d.call<CommunityProfile>(PATHS.profile, { as: 2 }).profile?.answers?.['62']).toBe('Cooking, travelling and good books.');
  });
});

describe('conversations', () => {
  it('carry a message to the other member, unread until opened', () => {
    const d = driver();
    d.call(PATHS.send, { as: 2, body: { member_id: '1', text: 'Hello Ada' } });
    const ada = d.call<CommunityConversations>(PATHS.conversations, { as: 1, query: { offset: '0' } });
    // One row is expected, because the message joins the conversation the two already have instead
    // of opening a second one.
    expect(ada.collection).toEqual([expect.objectContaining({ id: 2, customer_name: 'Ben User', message: 'Hello Ada', message_read: '0' })]);
    expect(ada.unread_messages_count).toBe(1);
    // Reading the thread as Ada is what moves her read mark, so the count below falls from 1 to 0.
    const thread = d.call<CommunityThread>(PATHS.thread, { as: 1, query: { member_id: '2' } });
    expect(thread.messages?.at(-1)).toEqual(expect.objectContaining({ mine: false, text: 'Hello Ada' }));
    expect(d.call<CommunityConversations>(PATHS.conversations, { as: 1, query: { offset: '0' } }).unread_messages_count).toBe(0);
  });

  it('are only the caller’s own', () => {
    const d = driver();
    const ada = d.call<CommunityConversations>(PATHS.conversations, { as: 1, query: { offset: '0' } });
    expect((ada.collection ?? []).map((row) => row.id)).toEqual([2]);
  });

  // Writing to oneself is answered like writing to an unknown member. The two text rows name a
  // real member, because the member is checked before the text.
  it.each([
    [{ member_id: '2', text: 'me' }, 404],
    [{ member_id: '999', text: 'nobody' }, 404],
    [{ member_id: '101', text: '   ' }, 400],
    [{ member_id: '101', text: 'x'.repeat(2001) }, 400],
  ])('refuse %o', (body, status) => {
    expect(driver().call<{ status: number }>(PATHS.send, { as: 2, body }).status).toBe(status);
  });
});
