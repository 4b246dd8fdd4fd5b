// How the journal screens read their settings: every default, every switch (read for truth,
// www/lib/flags), the presentation and layout, the tabs, and the owner's label overrides over
// the default texts.

import type { Translator } from '../../../shell/services/services.types';
import { isTruthy } from '../../lib/flags';
import { textOf } from '../../lib/payload';
import { labelOf } from '../../lib/comment-thread/comment-text';
import type { JournalsCategory, JournalsLabelKey, JournalsLabels, JournalsMood, JournalsSettingsPayload, JournalsTab, PostView } from './journals.types';
import { pluralForm } from '../../lib/plural';

/** Translation context of the feature's own texts. */
export const JOURNALS_CONTEXT = 'journals';

/** The switches `isEnabled` answers for, and the others the screens read. */
export type JournalsSwitch = 'enableGallery' | 'enableMood' | 'enablePrivatePublic' | 'enableProfile' | 'enableLike' | 'enableComment' | 'enableFollow';
const SWITCHES: readonly JournalsSwitch[] = [
  'enableGallery',
  'enableMood',
  'enablePrivatePublic',
  'enableProfile',
  'enableLike',
  'enableComment',
  'enableFollow',
];

export interface JournalsSettings {
  pageTitle: string;
  post_view: PostView;
  /** 1 to 6; anything else gives layout 1. */
  layout_id: number;
  switches: Record<JournalsSwitch, boolean>;
  cardDesign: boolean;
  chat_text: string;
  follow_text: string;
  labels: JournalsLabels;
  categories: JournalsCategory[];
  mood_icons: JournalsMood[];
}

const VIEWS: readonly PostView[] = ['list', 'calendar', 'category'];

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

export function readSettings(payload: JournalsSettingsPayload | null | undefined): JournalsSettings {
  const p = payload ?? {};
  const layout = Number(p.layout_id);
  const labels = typeof p.label_settings === 'object' && p.label_settings !== null ? p.label_settings : {};
  return {
    pageTitle: textOf(p.pageTitle),
    post_view: VIEWS.includes(p.post_view as PostView) ? (p.post_view as PostView) : 'list',
    layout_id: Number.isInteger(layout) && layout >= 1 && layout <= 6 ? layout : 1,
    switches: Object.fromEntries(SWITCHES.map((s) => [s, isTruthy(p[s])])) as Record<JournalsSwitch, boolean>,
    cardDesign: isTruthy(p.cardDesign),
    chat_text: textOf(p.chat_text),
    follow_text: textOf(p.follow_text),
    labels,
    categories: listOf<JournalsCategory>(p.categories),
    mood_icons: listOf<JournalsMood>(p.mood_icons),
  };
}

/** Settings before the backend has answered: every switch off, the list presentation. */
export const NO_SETTINGS: JournalsSettings = readSettings(null);

/** The tab buttons in their order: notes and favourites always, the gallery and the profile when offered. */
export function tabsOf(settings: JournalsSettings, loggedIn: boolean): JournalsTab[] {
  const tabs: JournalsTab[] = ['post', 'favourite'];
  if (settings.switches.enableGallery) tabs.push('gallery');
  if (profileOffered(settings, loggedIn)) tabs.push('profile');
  return tabs;
}

/** The profile tab: switched on, and somebody to show. */
export function profileOffered(settings: JournalsSettings, loggedIn: boolean): boolean {
  return loggedIn && settings.switches.enableProfile;
}

/** The presentation the notes tab draws. */
export function shownPostView(view: PostView): PostView {
  return view;
}

export const JOURNALS_LABELS: Record<Exclude<JournalsLabelKey, 'journals' | 'create_note'>, string> = {
  what_is_on_your_mind: 'What is on your mind',
  write_your_message: 'Write your message',
  private: 'Private',
  category: 'Category',
  post: 'Post',
  comments: 'Comments',
  see_recent: 'See recent notes',
  create_new: 'Create a note',
  lang_no_image: 'There is no image.',
  edit_profile: 'Edit profile',
  blocked_users: 'Blocked users',
  lang_noti_newpost: 'Notification ON "new post"',
  lang_noti_my_postcomment: 'Notification ON "comments on my post"',
  lang_noti_all_postcomment: 'Notification ON "comments on all post"',
  lang_noti_disable: 'Disable All Notification',
  your_notes: 'Your notes',
};

export type JournalsLabelOf = (key: keyof typeof JOURNALS_LABELS) => string;

/** A screen's `label(key)`: the override when non-empty, else the default translated in "journals". */
export function labelsOf(overrides: () => JournalsLabels | null | undefined, translator: Translator): JournalsLabelOf {
  return (key) => labelOf(overrides(), key, JOURNALS_LABELS[key], translator, JOURNALS_CONTEXT);
}

/** The home's nav title: the `journals` override when non-empty, else the page title (both shown as HTML). */
export function homeTitle(settings: JournalsSettings): string {
  const custom = settings.labels.journals;
  return typeof custom === 'string' && custom !== '' ? custom : settings.pageTitle;
}

/** The editor's nav title: the `create_note` override when non-empty, else the page title translated. */
export function editorTitle(settings: JournalsSettings, translator: Translator): string {
  const custom = settings.labels.create_note;
  return typeof custom === 'string' && custom !== '' ? custom : translator.instant(settings.pageTitle, JOURNALS_CONTEXT);
}

/** A card's comment count: nothing for none, "1 comment", "5 comments"; the `comments` override follows the count in both. */
export function commentCountText(count: unknown, overrides: JournalsLabels | null | undefined, translator: Translator): string {
  const n = Number(count);
  if (!Number.isFinite(n) || n < 1) return '';
  const custom = overrides?.comments;
  const word =
    typeof custom === 'string' && custom !== '' ? custom : translator.instant(pluralForm(n, { one: 'comment', other: 'comments' }), JOURNALS_CONTEXT);
  return `${n} ${word}`;
}
