// The amenity switches, saved at each change: what they show, and what the backend last
// confirmed. Every answer that is newer than the last confirmed one becomes the confirmed
// state; only the newest change's answer moves the switches, and its failure puts them back to
// the confirmed state.

export interface AmenityChange {
  amenity: string;
  checked: boolean;
  /** The change's answer: the amenities the listing now has. */
  done(amenities: readonly string[]): void;
  /** The change's save failed. */
  failed(): void;
}

export class AmenitySwitches {
  private shown: string[];
  private confirmed: string[];
  private sent = 0;
  private confirmedAt = 0;

  constructor(ticked: readonly string[]) {
    this.shown = [...ticked];
    this.confirmed = [...ticked];
  }

  isTicked(amenity: string): boolean {
    return this.shown.includes(amenity);
  }

  /** Turns a switch over at once; the change says what to send and takes its answer. */
  toggle(amenity: string): AmenityChange {
    const checked = !this.shown.includes(amenity);
    this.shown = checked ? [...this.shown, amenity] : this.shown.filter((other) => other !== amenity);
    const mine = ++this.sent;
    return {
      amenity,
      checked,
      done: (amenities) => {
        if (mine > this.confirmedAt) {
          this.confirmed = [...amenities];
          this.confirmedAt = mine;
        }
        if (mine === this.sent) this.shown = [...this.confirmed];
      },
      failed: () => {
        if (mine === this.sent) this.shown = [...this.confirmed];
      },
    };
  }
}
