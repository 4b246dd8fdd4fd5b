// What the link opener hands back for an opened link: its in-app browser events, and close.

import type { BrowserEvent, BrowserHandle } from './services.types';

type Listener = (event: { type: BrowserEvent; url?: string }) => void;

export class LinkHandle implements BrowserHandle {
  private readonly listeners = new Map<BrowserEvent, Set<Listener>>();
  constructor(private readonly onClose: () => void) {}

  addEventListener(event: BrowserEvent, fn: Listener): void {
    // A Set per event, so the same function added twice is called once and one removal is enough.
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(fn);
    this.listeners.set(event, set);
  }

  removeEventListener(event: BrowserEvent, fn: Listener): void {
    this.listeners.get(event)?.delete(fn);
  }

  close(): void {
    this.onClose();
  }

  emit(type: BrowserEvent, url?: string): void {
    // Iterates over a copy, so a listener may add or remove listeners while it runs without
    // changing this round. The url key is left out when there is none.
    for (const fn of [...(this.listeners.get(type) ?? [])]) fn(url === undefined ? { type } : { type, url });
  }
}
