// How the push composer reads its record, once per load: flags and choices decoded, the lists
// checked and the theme's colours kept only when they are colours, so the view tests decoded
// values only.

import { isOn, isTruthy } from '../../lib/flags';
import { keyText, textOf } from '../../lib/payload';
import { CUSTOM_URL, DEVICE_KEYS } from './vemoappmanager.paths';
import type { AppTopic, AppUser, Id, PushTheme, SubTopic, VemoappmanagerPush } from './vemoappmanager.types';

/**
 * One entry of a list to choose from. A disabled entry is still listed, but readPush does not
 * accept it as the chosen device.
 */
export interface Choice {
  key: string;
  label: string;
  disabled: boolean;
}

export interface ShownUser {
  id: string;
  name: string;
  email: string;
}

/**
 * A topic with its ids as text. has_subs is worked out after subtopics without an id are dropped,
 * so it is false when none of them could be used.
 */
export interface ShownTopic {
  id: string;
  name: string;
  sub_categories: { id: string; name: string }[];
  has_subs: boolean;
}

/** The record the composer edits, decoded. */
export interface PushForm {
  page_title: string;
  title: string;
  text: string;
  is_new_version: boolean;
  open_features: boolean;
  action_value: string;
  custom_action_value_field: string;
  target_devices: string;
  topic_user: string;
  filterUser: string;
  filterTopic: string;
  /**
   * Ticked entries by id. Unticking may leave a key behind with false, which is why chosenIds
   * tests for true and does not simply take the keys.
   */
  selected_users: Record<string, boolean>;
  selected_topics: Record<string, boolean>;
  /** "0" now, "1" at a chosen time. */
  send_at_a_specific_datetime: string;
  send_at: string;
  hour: string;
  minute: string;
  app_users: ShownUser[];
  app_topics: ShownTopic[];
}

/**
 * One map of CSS properties for each part of the page. A colour that was refused leaves its
 * property out, so the part keeps whatever the stylesheet gives it.
 */
export interface PushStyles {
  bar: Record<string, string>;
  back: Record<string, string>;
  title: Record<string, string>;
  home: Record<string, string>;
  content: Record<string, string>;
  button: Record<string, string>;
}

/**
 * All that one load yields: the form to edit, the lists its choices come from, and the styles. The
 * chosen device and user target in `push` are either empty or a key of the lists beside it.
 */
export interface PushReading {
  push: PushForm;
  features: Choice[];
  devices: Choice[];
  userTargets: Choice[];
  styles: PushStyles;
}

const trimmed = (value: unknown): string => textOf(value).trim();
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Guards the lists before they are mapped: entries that are null, arrays or without a usable id
 * are dropped, so readUser and readTopic can read fields without checking again.
 */
const hasId = (value: unknown): value is { id: Id } =>
  isRecord(value) && keyText(value.id) !== '' && (typeof value.id === 'string' || typeof value.id === 'number');

/**
 * Turns a key-to-label map into a list; anything but a plain record, an array included, gives an
 * empty one. An empty label falls back to the key. The order is that of Object.entries, where
 * whole-number keys come first in rising order: { b, 2, 1 } is listed as 1, 2, b.
 */
function choices(map: unknown, enabled: (key: string) => boolean = () => true): Choice[] {
  if (!isRecord(map)) return [];
  return Object.entries(map).map(([key, label]) => ({ key, label: textOf(label) || key, disabled: !enabled(key) }));
}

/** The custom address is asked for exactly when the "Custom URL?" entry is chosen, whatever the feature keys look like. */
export function isCustomUrl(actionValue: unknown): boolean {
  return keyText(actionValue) === CUSTOM_URL;
}

/** A colour for a style: a hex colour, rgb()/rgba() or a colour word; anything else is left out. */
export function colourOrNone(value: unknown): string {
  // The pattern is anchored at both ends, so a value is taken whole or not at all. "rgb(1, 2, 3)"
  // passes, while "red; background: url(x)" fails at the semicolon and cannot bring a second
  // property into the style.
  const text = trimmed(value);
  return /^(#[0-9a-f]{3,8}|rgba?\([\d\s.,%]+\)|[a-z]{3,20})$/i.test(text) ? text : '';
}

/**
 * Drops the pairs with an empty value, which is how colourOrNone reports a refused colour.
 */
function styleOf(entries: [string, string][]): Record<string, string> {
  return Object.fromEntries(entries.filter(([, value]) => value !== ''));
}

/**
 * Builds the styles from the theme, reading a missing or malformed one as an empty theme, which
 * gives six empty maps.
 */
export function readStyles(theme: PushTheme | null | undefined): PushStyles {
  const t: PushTheme = isRecord(theme) ? theme : {};
  const bar = colourOrNone(t.layout_menu_bg);
  // Used twice below: as the button's background and inside the content's border. The border is
  // built only when there is a colour, since "10px solid " with nothing after it would not be
  // empty and styleOf would keep it.
  const separator = colourOrNone(t.push_separator_color);
  return {
    bar: styleOf([
      ['background-color', bar],
      ['border-color', bar],
    ]),
    back: styleOf([['color', colourOrNone(t.layout_menu_back_icon_color)]]),
    title: styleOf([['color', colourOrNone(t.layout_menu_text_color)]]),
    home: styleOf([['color', colourOrNone(t.layout_menu_home_icon_color)]]),
    content: styleOf([
      ['background-color', colourOrNone(t.layout_bg)],
      ['border', separator ? `10px solid ${separator}` : ''],
    ]),
    button: styleOf([['background-color', separator]]),
  };
}

const readUser = (user: AppUser): ShownUser => ({ id: keyText(user.id), name: trimmed(user.name), email: trimmed(user.email) });

/**
 * Subtopics pass the same id check as topics; a missing or malformed list counts as none.
 */
function readTopic(topic: AppTopic): ShownTopic {
  const subs = Array.isArray(topic.sub_categories) ? topic.sub_categories.filter(hasId) : [];
  const sub_categories = subs.map((sub: SubTopic) => ({ id: keyText(sub.id), name: trimmed(sub.name) }));
  return { id: keyText(topic.id), name: trimmed(topic.name), sub_categories, has_subs: sub_categories.length > 0 };
}

/**
 * Decodes the whole answer and does not fail on a null one: each field then falls to its empty
 * value. The lists are read before the form because the chosen device and user target are checked
 * against them.
 */
export function readPush(answer: VemoappmanagerPush | null | undefined): PushReading {
  const a: VemoappmanagerPush = isRecord(answer) ? answer : {};
  // Keys outside DEVICE_KEYS are kept but disabled. With { all, web } and "web" chosen, the list
  // shows both and target_devices becomes empty, so the user has to choose again.
  const devices = choices(a.target_devices_list, (key) => (DEVICE_KEYS as readonly string[]).includes(key));
  const device = trimmed(a.target_devices);
  const userTargets = choices(a.topic_users_list);
  const topicUser = trimmed(a.topic_user);
  // Title and text are not trimmed here, unlike the page title. Filters, ticks and the date, hour
  // and minute start empty whatever the answer holds, even when it asks for a chosen time.
  return {
    push: {
      page_title: trimmed(a.page_title),
      title: textOf(a.title),
      text: textOf(a.text),
      is_new_version: isTruthy(a.is_new_version),
      open_features: isTruthy(a.open_features),
      action_value: keyText(a.action_value),
      custom_action_value_field: trimmed(a.custom_action_value_field),
      target_devices: devices.some((choice) => choice.key === device && !choice.disabled) ? device : '',
      topic_user: userTargets.some((choice) => choice.key === topicUser) ? topicUser : '',
      filterUser: '',
      filterTopic: '',
      selected_users: {},
      selected_topics: {},
      send_at_a_specific_datetime: isOn(a.send_at_a_specific_datetime) ? '1' : '0',
      send_at: '',
      hour: '',
      minute: '',
      app_users: Array.isArray(a.app_users) ? a.app_users.filter(hasId).map(readUser) : [],
      app_topics: Array.isArray(a.app_topics) ? a.app_topics.filter(hasId).map(readTopic) : [],
    },
    features: choices(a.features),
    devices,
    userTargets,
    styles: readStyles(a.theme),
  };
}

/** The ids of a map's chosen entries. */
export const chosenIds = (map: Record<string, boolean>): string[] => Object.keys(map).filter((id) => map[id] === true);
