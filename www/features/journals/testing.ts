// Unit-test support for the journal screens: the screen harness with the journal's services
// and views, the shell's style-address filter, and stand-ins that write down what the screens
// ask of the sheet launcher, the picture viewer and the popover.

import { screenHarness, TEST_BASE_URL, type ScreenHarness } from '../../../test/unit/screen';
import { builtViews, putViews } from '../../../test/unit/views';
import type { CustomerRecord } from '../../../shell/services/services.types';
import { layoutUrlFilter } from '../../../shell/home/layout-options';
import { registerJournals } from './journals.module';
import type { Journals } from './journals.service';
import type { JournalsNote } from './journals.types';

export const TEST_IMAGE_URL = 'https://backend.example/';
export const VALUE_ID = '141';
const VIEWS = builtViews('features', 'journals');

/** A journal request's address with its query, as the request service writes it. */
export function journalsAddress(path: string, query: string): string {
  return `${TEST_BASE_URL}/journals/${path}?${query}`;
}

export interface JournalsHarness extends ScreenHarness {
  journals: Journals;
  /** Each call to the sheet launcher: operation and arguments. */
  sheets: [string, ...unknown[]][];
  /** Selectors the picture viewer was run on. */
  lightbox: string[];
}

export function journalsHarness(
  options: { loggedIn?: boolean; customer?: CustomerRecord; register?: (module: angular.IModule) => void } = {},
): JournalsHarness {
  const launcher =
    (operation: string) =>
    (...args: unknown[]) =>
      h.sheets.push([operation, ...args]);
  const screen = screenHarness({
    loggedIn: options.loggedIn,
    customer: options.customer,
    register: (m) => {
      registerJournals(m);
      m.run(putViews(VIEWS)).filter('layoutUrl', layoutUrlFilter);
      m.value('JournalsUtils', {
        commentModal: launcher('commentModal'),
        postDetailsModal: launcher('postDetailsModal'),
        blockedUsersModal: launcher('blockedUsersModal'),
        relationsModal: launcher('relationsModal'),
        blockUser: launcher('blockUser'),
        unblockUser: launcher('unblockUser'),
        editCommentModal: launcher('editCommentModal'),
        historyModal: launcher('historyModal'),
      });
      options.register?.(m);
    },
    stubs: {
      $stateParams: { value_id: VALUE_ID },
      Lightbox: { run: (selector: string) => h.lightbox.push(selector) },
      Popover: { fromTemplateUrl: () => new Promise(() => undefined) },
      Picture: { takePicture: () => new Promise(() => undefined) },
      ModalScrollDelegate: { $getByHandle: () => ({ scrollBottom: () => undefined }) },
    },
    globals: { IMAGE_URL: TEST_IMAGE_URL },
  });
  const h: JournalsHarness = Object.assign(screen, { journals: screen.injector.get<Journals>('Journals'), sheets: [], lightbox: [] });
  h.journals.setValueId(VALUE_ID);
  return h;
}

/** The visible texts of the elements matching `selector`, blanks folded. */
export function textsOf(element: Element, selector: string): string[] {
  return Array.from(element.querySelectorAll(selector)).map((e) => (e.textContent ?? '').replace(/\s+/g, ' ').trim());
}

/** A public note of customer 3 with nothing but a title. */
export function noteOf(id: number, over: Partial<JournalsNote> = {}): JournalsNote {
  return {
    id,
    customerId: 3,
    author: { firstname: 'Cleo', lastname: 'Field', nickname: 'cleo', image: '' },
    follower_count: 0,
    sticky: '0',
    showDistance: false,
    distance: 0,
    distanceUnit: 'km',
    locationShort: '',
    category_id: '',
    category_name: '',
    title: `Note ${id}`,
    mood: null,
    short_text: '',
    text: '',
    image: '',
    date: '2026-12-24',
    time: '',
    isPrivate: false,
    iLiked: false,
    likeCount: 0,
    commentCount: 0,
    comments: [],
    ...over,
  };
}
