// The guests-and-rooms sheet's rules: the counters' bounds, one age entry per child, and the
// summary the search box shows once the sheet is saved.

import type { RoomRequest } from './dezavoz_ede.types';
import { guestsOf } from './dezavoz_ede.search';

export const GUEST_BOUNDS = { adult: { min: 1, max: 6 }, child: { min: 0, max: 4 } } as const;
export const MAX_ROOMS = 5;

export type GuestKind = keyof typeof GUEST_BOUNDS;

export const newRoom = (): RoomRequest => ({ category_id: null, adults: 2, children: 0, ages: [] });

export function addGuest(rooms: RoomRequest[], index: number, kind: GuestKind): void {
  const room = rooms[index];
  if (!room) return;
  if (kind === 'adult') room.adults = Math.min(GUEST_BOUNDS.adult.max, room.adults + 1);
  else if (room.children < GUEST_BOUNDS.child.max) {
    room.children += 1;
    room.ages.push(null);
  }
}

export function removeGuest(rooms: RoomRequest[], index: number, kind: GuestKind): void {
  const room = rooms[index];
  if (!room) return;
  if (kind === 'adult') room.adults = Math.max(GUEST_BOUNDS.adult.min, room.adults - 1);
  else if (room.children > GUEST_BOUNDS.child.min) {
    room.children -= 1;
    // The last child goes with its age; the ages of the others stay.
    room.ages.length = room.children;
  }
}

export function addAnotherRoom(rooms: RoomRequest[]): void {
  if (rooms.length < MAX_ROOMS) rooms.push(newRoom());
}

/** The first room stays: a search asks for one room at least. */
export function removeRoom(rooms: RoomRequest[], index: number): void {
  if (index > 0 && index < rooms.length) rooms.splice(index, 1);
}

/** "2 Rooms, 5 Guests", in the page's words. */
export function roomsGuestsText(rooms: readonly RoomRequest[], labels: { rooms: string; guests: string }): string {
  return `${rooms.length} ${labels.rooms}, ${guestsOf(rooms).total} ${labels.guests}`;
}

export const copyRooms = (rooms: readonly RoomRequest[]): RoomRequest[] => rooms.map((room) => ({ ...room, ages: [...room.ages] }));
