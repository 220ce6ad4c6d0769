/** Listener list of one host notice. Removing without a listener removes them all, as hosts do. */
export class Listeners<T> {
  private list: ((value: T) => void)[] = [];

  add(listener: (value: T) => void): void {
    if (!this.list.includes(listener)) this.list.push(listener);
  }

  remove(listener?: (value: T) => void): void {
    this.list = listener ? this.list.filter((entry) => entry !== listener) : [];
  }

  /** Delivers to a snapshot, so a listener may remove itself or add another while the notice runs. */
  emit(value: T): void {
    for (const listener of [...this.list]) listener(value);
  }
}
