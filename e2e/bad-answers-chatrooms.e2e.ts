// The chat rooms' list and chat screen fed what a broken backend sends: each draws what it can
// or says the load failed with Try again, never a blank screen or a footer to write into.

import { CHATROOMS_VALUE_ID } from '../demo/fixtures/chatrooms';
import { CHATROOMS_PATHS as PATHS } from '../www/features/chatrooms/chatrooms.paths';
import { useDemoApp } from './support/app';
import { go, testBadAnswers, type BadAnswerScreen } from './support/bad-answer-screens';

const session = useDemoApp();
const PHONE = { viewport: { width: 390, height: 844 } };

testBadAnswers(
  session,
  [
    {
      name: 'chat screen',
      path: PATHS.room,
      // A visitor reads the lobby's history.
      reach: (page) => go(page, `chatrooms/mobile_room/index/value_id/${CHATROOMS_VALUE_ID}/receiver_id/1/type/room`),
      root: '.chatrooms-room-view',
      content: '.chatrooms-message',
      tolerated: { 'null fields': '.chatrooms-no-message', 'numbers as text': '.chatrooms-message', 'missing arrays': '.chatrooms-no-message' },
      loadedOnly: '.chatrooms-footer',
    },
    {
      name: 'room list',
      path: PATHS.list,
      reach: (page) => go(page, `chatrooms/mobile_list/index/value_id/${CHATROOMS_VALUE_ID}`),
      root: '.chatrooms-list-view',
      content: '.chatrooms-room',
      tolerated: { 'null fields': '.chatrooms-empty', 'numbers as text': '.chatrooms-room', 'missing arrays': '.chatrooms-empty' },
      loadedOnly: '.chatrooms-rooms',
    },
  ] satisfies BadAnswerScreen[],
  PHONE,
);
