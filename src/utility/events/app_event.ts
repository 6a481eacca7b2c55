export type EventHandler<T> = (payload: T) => void;

/** A publish-subscribe channel: handlers run in subscription order, synchronously. */
export class EventChannel<T> {
  private handlers: EventHandler<T>[] = [];

  subscribe(handler: EventHandler<T>): void {
    this.handlers.push(handler);
  }

  /** Removes the one handler given; other subscribers' handlers stay. */
  unsubscribe(handler: EventHandler<T>): void {
    const i = this.handlers.indexOf(handler);
    if (i >= 0) this.handlers.splice(i, 1);
  }

  /** Removes every handler of this channel, whoever added it. */
  unsubscribeAll(): void {
    this.handlers = [];
  }

  /** A handler subscribed while a broadcast runs is called in that same broadcast. */
  broadcast(payload: T): void {
    for (let i = 0; i < this.handlers.length; i++) this.handlers[i](payload);
  }

  get size(): number {
    return this.handlers.length;
  }
}
