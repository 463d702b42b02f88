import mitt from 'mitt';

/** Asks every on-screen image view that has saving switched on to save its picture. Carries no data. */
export class LoadImageEvent {}

type EventClass<T> = new (...args: any[]) => T;

interface Subscription {
  cancel(): void;
}

// Events are keyed by their class, so a subscriber names the type it wants, not a string.
const emitter = mitt<Record<string, unknown>>();
const keys = new WeakMap<EventClass<unknown>, string>();
let nextKey = 0;
function keyOf(type: EventClass<unknown>): string {
  let key = keys.get(type);
  if (!key) {
    key = `${type.name}#${nextKey++}`;
    keys.set(type, key);
  }
  return key;
}

/** The app-wide broadcast bus. Delivery is asynchronous: a subscriber never runs inside `fire`. */
export const eventBus = {
  fire(event: object): void {
    const key = keyOf(event.constructor as EventClass<unknown>);
    queueMicrotask(() => emitter.emit(key, event));
  },
  on<T>(type: EventClass<T>, handler: (event: T) => void): Subscription {
    const key = keyOf(type);
    const h = (e: unknown) => handler(e as T);
    emitter.on(key, h);
    return { cancel: () => emitter.off(key, h) };
  },
};
