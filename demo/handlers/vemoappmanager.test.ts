// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoDriver } from '../../test/unit/demo-driver';
import { VEMOAPPMANAGER_PATHS as PATHS } from '../../www/features/vemoappmanager/vemoappmanager.paths';
import type { VemoappmanagerSend } from '../../www/features/vemoappmanager/vemoappmanager.types';
import { VEMOAPPMANAGER_VALUE_ID } from '../fixtures/vemoappmanager';
import { composerState, vemoappmanager } from './vemoappmanager';

const HOUR_MS = 60 * 60 * 1000;
/**
 * A push to all users, sent at once, which the backend accepts. A test overrides just the fields
 * it is about, so a refusal can be traced to them.
 */
const push = (fields: Partial<VemoappmanagerSend> = {}): VemoappmanagerSend => ({
  title: 'Hello',
  text: 'A message',
  open_features: false,
  action_value: '',
  custom_action_value_field: '',
  image_url: '',
  target_devices: 'all',
  topic_user: 'all_users',
  selected_users: [],
  selected_topics: [],
  send_now: true,
  send_at: '',
  ...fields,
});

describe('the push composer demo backend', () => {
  // Builds a fresh demo for each call, so pushes kept by one case cannot show up in another.
  // Customer 1 is the administrator here. The pushes are read from the same store the handler
  // wrote to.
  const send = (fields: Partial<VemoappmanagerSend>) => {
    const demo = demoDriver(vemoappmanager, { value_id: VEMOAPPMANAGER_VALUE_ID });
    const answer = demo.call(PATHS.send, { as: 1, body: push(fields) });
    return { answer, pushes: composerState(demo.context).pushes };
  };

  // The handler stops at its first failing check, so each row leaves the other fields valid and
  // names the exact message its own field must give.
  it.each([
    [
      'a time that has passed',
      { send_now: false, send_at: new Date(Date.now() - HOUR_MS).toISOString() },
      'The date and time of sending have passed. Please choose a later time.',
    ],
    ['no time at all', { send_now: false, send_at: 'soon' }, 'Please choose the date and time of sending.'],
    ['a device it cannot send to', { target_devices: 'web' }, 'Please choose the target devices.'],
    ['a topic of no app', { topic_user: 'specific_topics', selected_topics: ['99'] }, 'Please choose topics of this app.'],
    ['no user', { topic_user: 'specific_users', selected_users: [] }, 'Please choose users of this app.'],
    [
      'a script as the custom address',
      { open_features: true, action_value: '0', custom_action_value_field: 'javascript:alert(1)' },
      'Please enter a custom URL that starts with http:// or https://.',
    ],
    ['a picture it did not keep', { image_url: 'https://elsewhere.example/x.png' }, 'Please upload the picture again.'],
    ['no title', { title: '  ' }, 'Please enter a title of at most 100 characters.'],
  ])('refuses %s and keeps nothing', (_case, fields, message) => {
    const { answer, pushes } = send(fields);
    // Comparing the list as well as the answer shows that the refusal came before anything was
    // stored.
    expect([answer, pushes]).toEqual([{ status: 400, message }, []]);
  });

  it('holds a push for a later time, to a sub-topic, opening a feature whose key is a word', () => {
    // Two hours ahead leaves room for a slow run, since the handler compares with the clock again.
    const at = new Date(Date.now() + 2 * HOUR_MS);
    const { answer, pushes } = send({
      send_now: false,
      send_at: at.toISOString(),
      topic_user: 'specific_topics',
      selected_topics: ['31'],
      open_features: true,
      action_value: 'home',
    });
    expect(answer).toMatchObject({ success: true });
    // The ISO text keeps milliseconds, so the parsed time equals getTime() exactly. Topic 31 is a
    // sub-topic, which passes only because the backend flattens sub-topics into its list of known
    // ids.
    expect(pushes).toEqual([expect.objectContaining({ status: 'scheduled', send_at: at.getTime(), topic_ids: ['31'], action: 'home' })]);
  });

  it('serves the composer, with every user, to the administrator alone', () => {
    const demo = demoDriver(vemoappmanager, { value_id: VEMOAPPMANAGER_VALUE_ID });
    // Customer 2 exists but is not the administrator, so the route's own refusal text comes back
    // instead of the composer.
    expect(demo.call(PATHS.load, { as: 2 })).toEqual({ status: 403, message: 'Only the administrator of this app can send push messages.' });
    expect(demo.call<{ app_users: unknown[] }>(PATHS.load, { as: 1 }).app_users).toHaveLength(2);
  });
});
