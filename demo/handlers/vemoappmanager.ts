// The push composer's demo backend, for the app's administrator only: the composer with every
// user and topic, a picture kept for the push, and the sending, which checks every input by its
// own rules and keeps each push (sent now, or held until its time, which must lie ahead).

import { CUSTOM_URL, DEVICE_KEYS, SPECIFIC_TOPICS, SPECIFIC_USERS, VEMOAPPMANAGER_PATHS } from '../../www/features/vemoappmanager/vemoappmanager.paths';
import type { VemoappmanagerPicture, VemoappmanagerPush, VemoappmanagerSent } from '../../www/features/vemoappmanager/vemoappmanager.types';
import { requirePage, requirePost } from '../checks';
import { HOME_FEATURE_KEY, PUSH_THEME, PUSH_TOPICS, TARGET_DEVICES, USER_TARGETS, vemoappmanagerPages } from '../fixtures/vemoappmanager';
import { DemoError, type DemoContext, type DemoFeature } from '../types';

const MISSING = 'This push composer does not exist.';
const ADMIN_ONLY = 'Only the administrator of this app can send push messages.';
const STATE = 'vemoappmanager';
/**
 * Anchored at both ends, so the whole string must be a data URI of one of these four types. Any
 * other type, SVG for example, is refused.
 */
const PICTURE = /^data:image\/(png|jpeg|gif|webp);base64,[A-Za-z0-9+/=]+$/;
/**
 * Counted in characters of the data URI, not in bytes of the picture. Base64 spends 4 characters
 * on 3 bytes, so 2,000,000 characters hold about 1.5 MB, the size the refusal names.
 */
const PICTURE_LIMIT = 2_000_000;

export interface DemoPush {
  title: string;
  text: string;
  /**
   * Empty when the push opens nothing, otherwise a feature key or a full http(s) address.
   */
  action: string;
  /**
   * Empty, or exactly one of the strings kept in the composer's pictures.
   */
  image_url: string;
  devices: string;
  users: string;
  /**
   * Filled only when the push goes to specific users; topic_ids likewise only for specific topics.
   * Otherwise both stay empty.
   */
  user_ids: string[];
  topic_ids: string[];
  /** The instant it goes (ms), or null: sent at once. */
  send_at: number | null;
  /**
   * Follows from send_at when the push is stored: null gives 'sent', a time gives 'scheduled'.
   */
  status: 'sent' | 'scheduled';
}

interface ComposerState {
  pushes: DemoPush[];
  /**
   * Every upload that was accepted, as its data URI. Sending takes a picture only if it is in this
   * list.
   */
  pictures: string[];
}

/**
 * Creates the state on first use and puts it in the store. Later calls get the same object, so
 * handlers change it in place and need not write it back.
 */
export function composerState(context: DemoContext): ComposerState {
  let state = context.store.get(STATE) as ComposerState | undefined;
  if (!state) {
    state = { pushes: [], pictures: [] };
    context.store.set(STATE, state);
  }
  return state;
}

/** The app's features a push may open: its pages by value_id, and the home. */
function featuresOf(context: DemoContext): Record<string, string> {
  const pages = Object.fromEntries(context.app.pages.map((page) => [page.value_id, page.name]));
  // The pages are spread last, so a page whose value_id equalled the home key would replace the
  // home entry.
  return { [HOME_FEATURE_KEY]: 'Home screen', ...pages };
}

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');
/**
 * An entry that is neither string nor number becomes '' instead of being dropped. The list ['31',
 * null] turns into ['31', ''] and is then refused as a whole, where dropping the entry would
 * quietly send to fewer targets.
 */
const ids = (value: unknown): string[] => (Array.isArray(value) ? value.map((id) => (typeof id === 'string' || typeof id === 'number' ? String(id) : '')) : []);
/**
 * Topics and their sub-topics on one level, as strings, because the ids of a request are turned
 * into strings too.
 */
const topicIds = (): string[] => PUSH_TOPICS.flatMap((topic) => [String(topic.id), ...(topic.sub_categories ?? []).map((sub) => String(sub.id))]);

export const vemoappmanager: DemoFeature = {
  name: 'vemoappmanager',
  homeOrder: 714,
  pages: vemoappmanagerPages,
  routes: {
    [VEMOAPPMANAGER_PATHS.load]: {
      right: 'admin',
      refusal: ADMIN_ONLY,
      handle: (request, context): VemoappmanagerPush => {
        requirePage(request, vemoappmanagerPages, MISSING);
        // The blank form. Its switches go out as '0' strings, while the send route counts only a
        // boolean true as on.
        return {
          page_title: 'Push message',
          title: '',
          text: '',
          is_new_version: '0',
          open_features: '0',
          features: featuresOf(context),
          action_value: '',
          custom_action_value_field: '',
          target_devices_list: TARGET_DEVICES,
          target_devices: 'all',
          topic_users_list: USER_TARGETS,
          topic_user: 'all_users',
          app_users: context.app.customers.map((c) => ({ id: c.id, name: `${c.firstname} ${c.lastname}`, email: c.email })),
          app_topics: PUSH_TOPICS,
          send_at_a_specific_datetime: '0',
          theme: PUSH_THEME,
        };
      },
    },
    [VEMOAPPMANAGER_PATHS.uploadPicture]: {
      right: 'admin',
      refusal: ADMIN_ONLY,
      handle: (request, context): VemoappmanagerPicture => {
        requirePage(request, vemoappmanagerPages, MISSING);
        // A missing or non-string image becomes '', which the pattern below refuses.
        const image = text(requirePost(request, 'Upload a picture with a POST.').image);
        if (!PICTURE.test(image) || image.length > PICTURE_LIMIT)
          throw new DemoError(400, 'This picture cannot be used: send a PNG, JPEG, GIF or WebP picture under 1.5 MB.');
        // A real backend stores the file and answers its address; the demo keeps the picture itself.
        composerState(context).pictures.push(image);
        // The app must send this string back unchanged as image_url, since sending looks for an
        // exact match.
        return { image_url: image };
      },
    },
    [VEMOAPPMANAGER_PATHS.send]: {
      right: 'admin',
      refusal: ADMIN_ONLY,
      // Checks run in a fixed order and the first failure throws. Nothing is stored until all have
      // passed, so a refused push leaves the state as it was.
      handle: (request, context): VemoappmanagerSent => {
        requirePage(request, vemoappmanagerPages, MISSING);
        const body = requirePost(request, 'Send a push with a POST.');
        const state = composerState(context);
        const title = text(body.title);
        const message = text(body.text);
        // The length is measured after trimming: 100 characters pass, 101 do not, and a title of
        // blanks counts as empty.
        if (title === '' || title.length > 100) throw new DemoError(400, 'Please enter a title of at most 100 characters.');
        if (message === '' || message.length > 1000) throw new DemoError(400, 'Please enter a message of at most 1000 characters.');
        let action = '';
        // Without a boolean true here, action_value and the custom address are ignored and the
        // action stays empty.
        if (body.open_features === true) {
          // The key may arrive as a number. It is made a string because both CUSTOM_URL and the
          // feature keys are compared as strings.
          const key = typeof body.action_value === 'number' ? String(body.action_value) : text(body.action_value);
          if (key === CUSTOM_URL) {
            action = text(body.custom_action_value_field);
            // Demands an http or https scheme in any letter case and no whitespace, so a
            // javascript: address is refused.
            if (!/^https?:\/\/\S+$/i.test(action)) throw new DemoError(400, 'Please enter a custom URL that starts with http:// or https://.');
          } else if (key in featuresOf(context)) action = key;
          else throw new DemoError(400, 'Please choose a feature of the app or a custom URL.');
        }
        const image_url = text(body.image_url);
        // No picture is fine, but an address from elsewhere is not, even a valid one: the picture
        // must have been uploaded to this demo first.
        if (image_url !== '' && !state.pictures.includes(image_url)) throw new DemoError(400, 'Please upload the picture again.');
        const devices = text(body.target_devices);
        if (!(DEVICE_KEYS as readonly string[]).includes(devices)) throw new DemoError(400, 'Please choose the target devices.');
        const users = text(body.topic_user);
        if (!(users in USER_TARGETS)) throw new DemoError(400, 'Please choose the target users.');
        const known = context.app.customers.map((c) => String(c.id));
        // A selection sent along with another kind of target is ignored, not refused.
        const user_ids = users === SPECIFIC_USERS ? ids(body.selected_users) : [];
        // An empty selection is refused, and one unknown id refuses the whole list.
        if (users === SPECIFIC_USERS && (user_ids.length === 0 || user_ids.some((id) => !known.includes(id))))
          throw new DemoError(400, 'Please choose users of this app.');
        const topic_ids = users === SPECIFIC_TOPICS ? ids(body.selected_topics) : [];
        if (users === SPECIFIC_TOPICS && (topic_ids.length === 0 || topic_ids.some((id) => !topicIds().includes(id))))
          throw new DemoError(400, 'Please choose topics of this app.');
        let send_at: number | null = null;
        // Anything but a boolean true, a missing value included, means a later sending and so
        // needs a time.
        if (body.send_now !== true) {
          send_at = Date.parse(text(body.send_at));
          // This must come before the comparison below: Date.parse gives NaN for 'soon' or an
          // empty text, and NaN <= Date.now() is false, so a bad date would get through.
          if (!Number.isFinite(send_at)) throw new DemoError(400, 'Please choose the date and time of sending.');
          // A time equal to the present instant counts as passed.
          if (send_at <= Date.now()) throw new DemoError(400, 'The date and time of sending have passed. Please choose a later time.');
        }
        state.pushes.push({
          title,
          text: message,
          action,
          image_url,
          devices,
          users,
          user_ids,
          topic_ids,
          send_at,
          status: send_at === null ? 'sent' : 'scheduled',
        });
        return {
          success: true,
          message: send_at === null ? 'Your push has been sent.' : `Your push will be sent on ${new Date(send_at).toUTCString()}.`,
        };
      },
    },
  },
};
