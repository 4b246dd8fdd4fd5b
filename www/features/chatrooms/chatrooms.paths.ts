// The chat rooms' backend paths, shared by its service and the demo backend. Live messages go
// over the shared chat socket, on the channel each room's answer names.

export const CHATROOMS_PATHS = {
  /** GET value_id: the rooms, the member's friends and nickname (ChatroomsList). */
  list: 'chatrooms/mobile_list/find',
  /** POST {value_id, code}: joins the private room of that code (ChatroomsJoined). */
  joinPrivate: 'chatrooms/mobile_list/join-private',
  /** GET value_id: friends, requests both ways and the block list (ChatroomsRelations). */
  relations: 'chatrooms/mobile_list/relations',
  /** GET value_id, receiver_id, type ("room" or "private"): the room or friend, its channel, history and users (ChatroomsRoom). */
  room: 'chatrooms/mobile_room/find',
  /** POST {value_id, nickname, room_id?, notifications?}: the nickname and the room's notification choice (ChatroomsSaved). */
  saveSettings: 'chatrooms/mobile_room/save-settings',
  /** POST {value_id, room_id}: leaves a private room (ChatroomsSaved). */
  leave: 'chatrooms/mobile_room/leave',
  /** GET value_id, customer_id: a member's profile and what the caller may do (ChatroomsProfile). */
  profile: 'chatrooms/mobile_profile/find',
  /** POST {value_id, customer_id, action}: befriend, unfriend, block, unblock (ChatroomsProfile). */
  profileAction: 'chatrooms/mobile_profile/action',
} as const;

export const CHATROOMS_TEMPLATES = 'features/chatrooms/assets/templates/l1/';

/** The channel of a room or of the one-to-one chat of two members, on the chat socket. */
export function chatroomsChannel(valueId: string, type: 'room' | 'private', ids: readonly number[]): string {
  return type === 'room' ? `chatrooms/${valueId}/room/${ids[0] ?? ''}` : `chatrooms/${valueId}/private/${[...ids].sort((a, b) => a - b).join('-')}`;
}
