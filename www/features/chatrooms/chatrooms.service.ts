// The chat rooms' backend: one request per method for the page set by setValueId. Live messages
// are not here: they go over the shared chat connection of the chat screen.

import type { PwaRequestService } from '../../../shell/services/services.types';
import { PageRequests } from '../../lib/page-requests';
import { CHATROOMS_PATHS } from './chatrooms.paths';
import type {
  ChatroomsJoined,
  ChatroomsList,
  ChatroomsProfile,
  ChatroomsRelations,
  ChatroomsRoom,
  ChatroomsSaved,
  ChatroomsSettingsSent,
  ProfileAction,
} from './chatrooms.types';

export class Chatrooms {
  static $inject = ['$pwaRequest'];
  value_id: string | null = null;

  private readonly requests: PageRequests;

  constructor($pwaRequest: PwaRequestService) {
    this.requests = new PageRequests($pwaRequest, () => this.value_id, {
      noPage: (name) => `[Factory::Chatrooms.${name}] missing value_id`,
      read: { cache: false },
    });
  }

  setValueId(valueId: string): void {
    this.value_id = valueId;
  }

  findList(): angular.IPromise<ChatroomsList> {
    return this.requests.named('findList').get(CHATROOMS_PATHS.list);
  }

  joinPrivate(code: string): angular.IPromise<ChatroomsJoined> {
    return this.requests.named('joinPrivate').post(CHATROOMS_PATHS.joinPrivate, { code });
  }

  findRelations(): angular.IPromise<ChatroomsRelations> {
    return this.requests.named('findRelations').get(CHATROOMS_PATHS.relations);
  }

  /** The room or friend chat with its history: a reload shows what was said before. */
  findRoom(receiverId: string, type: 'room' | 'private'): angular.IPromise<ChatroomsRoom> {
    return this.requests.named('findRoom').get(CHATROOMS_PATHS.room, { receiver_id: receiverId, type });
  }

  saveSettings(settings: ChatroomsSettingsSent): angular.IPromise<ChatroomsSaved> {
    return this.requests.named('saveSettings').post(CHATROOMS_PATHS.saveSettings, settings);
  }

  leaveRoom(roomId: string): angular.IPromise<ChatroomsSaved> {
    return this.requests.named('leaveRoom').post(CHATROOMS_PATHS.leave, { room_id: roomId });
  }

  findProfile(customerId: string): angular.IPromise<ChatroomsProfile> {
    return this.requests.named('findProfile').get(CHATROOMS_PATHS.profile, { customer_id: customerId });
  }

  profileAction(customerId: string, action: ProfileAction): angular.IPromise<ChatroomsProfile> {
    return this.requests.named('profileAction').post(CHATROOMS_PATHS.profileAction, { customer_id: customerId, action });
  }
}
