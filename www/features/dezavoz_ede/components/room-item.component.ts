// `dezavozede-room-item`: one bookable room with its price and select toggle. The card's
// texts are decided from the room and the decoded settings each time the room changes.

import { roomView, type RoomView } from '../dezavoz_ede.rooms';
import type { BookingSettings } from '../dezavoz_ede.settings';
import { DEZAVOZEDE_IMAGES } from '../dezavoz_ede.settings';
import type { Id, Room, RoomProduct } from '../dezavoz_ede.types';

export class RoomItemController {
  static $inject: string[] = [];
  room!: Room;
  settings!: BookingSettings;
  onToggle!: (locals: { room: Room }) => void;
  onDetails!: (locals: { product: RoomProduct | null | undefined; roomId: Id }) => void;
  readonly images = DEZAVOZEDE_IMAGES;
  view: RoomView | null = null;
  private drawn: { room: Room; settings: BookingSettings; selected: unknown } | null = null;

  /** The card is drawn again when its room, the settings or the room's choice change (the choice is kept on the room itself). */
  $doCheck(): void {
    const { room, settings } = this;
    if (!room || !settings) {
      this.view = null;
      this.drawn = null;
      return;
    }
    if (this.drawn?.room === room && this.drawn.settings === settings && this.drawn.selected === room.selected) return;
    this.drawn = { room, settings, selected: room.selected };
    this.view = roomView(room, settings);
  }

  toggleSelection(): void {
    this.onToggle({ room: this.room });
  }

  viewDetails(): void {
    this.onDetails({ product: this.room.product_data, roomId: this.room.id });
  }
}

export const roomItemComponent: angular.IComponentOptions = {
  bindings: { room: '<', settings: '<', onToggle: '&', onDetails: '&' },
  controller: RoomItemController,
  templateUrl: 'features/dezavoz_ede/assets/templates/l1/room_item.html',
};
