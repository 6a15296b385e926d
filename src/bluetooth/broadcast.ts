/** A stream many may listen to; each listener hears only what is sent after it started listening. */
export class Broadcast<T> {
  private readonly listeners = new Set<(value: T) => void>();

  listen(listener: (value: T) => void): () => void {
    // Wrapped, so one function may listen twice and stop each subscription on its own.
    const subscription = (value: T) => listener(value);
    this.listeners.add(subscription);
    return () => this.listeners.delete(subscription);
  }

  send(value: T): void {
    for (const listener of [...this.listeners]) listener(value);
  }
}
