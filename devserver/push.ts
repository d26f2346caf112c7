/** A push data message: every value is text, as with Firebase Cloud Messaging. */
export type PushData = Record<string, string>;
export type PushListener = (data: PushData) => void;

const key = (email: string) => email.trim().toLowerCase();

/** Delivers data messages to the browser builds listening for an account. */
export class PushHub {
  private readonly listeners = new Map<string, Set<PushListener>>();

  subscribe(email: string, listener: PushListener): () => void {
    const set = this.listeners.get(key(email)) ?? new Set<PushListener>();
    set.add(listener);
    this.listeners.set(key(email), set);
    return () => {
      set.delete(listener);
      if (set.size === 0) this.listeners.delete(key(email));
    };
  }

  /** Returns how many listeners got the message; with none it is dropped, as for an offline phone. */
  send(email: string, data: PushData): number {
    const set = this.listeners.get(key(email));
    if (!set) return 0;
    const targets = [...set];
    for (const listener of targets) listener(data);
    return targets.length;
  }

  listenerCount(email: string): number {
    return this.listeners.get(key(email))?.size ?? 0;
  }
}
