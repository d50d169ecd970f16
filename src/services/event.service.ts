import { Injectable } from '@angular/core';

/** The app's named events; none carries data. */
export type AppEvent = 'group' | 'message' | 'custommessage';

type Handler = () => void;

/** A small emitter: handlers by event name, run in the order of registration. */
export class NamedEvents {
  private readonly handlers = new Map<string, Handler[]>();

  on(name: AppEvent, handler: Handler): void {
    this.handlers.set(name, [...(this.handlers.get(name) ?? []), handler]);
  }

  /** Withdraws a handler that was registered with `on`. */
  off(name: AppEvent, handler: Handler): void {
    const list = this.handlers.get(name) ?? [];
    const at = list.indexOf(handler);
    if (at >= 0) {
      this.handlers.set(name, [...list.slice(0, at), ...list.slice(at + 1)]);
    }
  }

  emit(name: AppEvent): void {
    for (const handler of this.handlers.get(name) ?? []) {
      handler();
    }
  }

  /** How many handlers an event has. */
  count(name: AppEvent): number {
    return this.handlers.get(name)?.length ?? 0;
  }
}

/** The app-wide bus of named events. */
@Injectable({ providedIn: 'root' })
export class EventService {
  readonly event = new NamedEvents();
}
