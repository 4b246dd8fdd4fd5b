/*
 * Checks the rules behind the guests-and-rooms sheet on plain room lists, without a screen. The
 * functions change the list they are given, so each test builds its own and looks at it
 * afterwards. Covered are the bounds of the counters, the match between children and ages, the
 * limits on rooms and the summary text.
 */
import { describe, expect, it } from 'vitest';
import { addAnotherRoom, addGuest, GUEST_BOUNDS, MAX_ROOMS, newRoom, removeGuest, removeRoom, roomsGuestsText } from './dezavoz_ede.guests';
import type { RoomRequest } from './dezavoz_ede.types';

/**
 * Fills partial rooms up from newRoom, so a case names only the fields it is about.
 */
const rooms = (...list: Partial<RoomRequest>[]): RoomRequest[] => list.map((r) => ({ ...newRoom(), ...r }));

describe('the guests-and-rooms sheet', () => {
  it('keeps one age entry per child: a new child gets an empty one, the last child takes its own away', () => {
    // The list holds this same object, so changes made through the list can be read from it
    // directly.
    const first = { ...newRoom(), children: 1, ages: [5] };
    const list = [first];
    addGuest(list, 0, 'child');
    expect(first).toMatchObject({ children: 2, ages: [5, null] });
    first.ages[1] = 9;
    removeGuest(list, 0, 'child');
    expect(list[0]).toMatchObject({ children: 1, ages: [5] });
  });

  it.each([
    ['adults stop at the top', { adults: GUEST_BOUNDS.adult.max }, 'adult', 'add', { adults: GUEST_BOUNDS.adult.max }],
    ['a room keeps one adult', { adults: 1 }, 'adult', 'remove', { adults: 1 }],
    ['children stop at the top', { children: GUEST_BOUNDS.child.max, ages: [1, 2, 3, 4] }, 'child', 'add', { children: 4, ages: [1, 2, 3, 4] }],
    ['no child goes below none', { children: 0, ages: [] }, 'child', 'remove', { children: 0, ages: [] }],
  ] as const)('%s', (_what, start, kind, change, end) => {
    // The ages are copied because adding or removing a child changes the array in place, which
    // would alter the table's own row.
    const list = rooms({ ...start, ages: 'ages' in start ? [...start.ages] : [] });
    if (change === 'add') addGuest(list, 0, kind);
    else removeGuest(list, 0, kind);
    expect(list[0]).toMatchObject(end);
  });

  it('keeps the first room, removes a later one, and adds rooms up to the most', () => {
    const list = rooms({ adults: 1 }, { adults: 3 });
    removeRoom(list, 0);
    expect(list).toHaveLength(2);
    removeRoom(list, 1);
    expect(list.map((r) => r.adults)).toEqual([1]);
    // Seven attempts start from one room: four succeed and the last three change nothing.
    for (let i = 0; i < MAX_ROOMS + 2; i += 1) addAnotherRoom(list);
    expect(list).toHaveLength(MAX_ROOMS);
  });

  it('sums the rooms and guests in the page words', () => {
    // Adults and children count alike: 2 + 2 + 1 makes 5 guests.
    expect(roomsGuestsText(rooms({ adults: 2 }, { adults: 2, children: 1, ages: [7] }), { rooms: 'Rooms', guests: 'Guests' })).toBe('2 Rooms, 5 Guests');
  });
});
