import { ChangeNotifier } from '../../core/changeNotifier';

/** One open dialog; `close` ends it with a result (undefined: dismissed). */
export interface DialogRoute {
  readonly id: number;
  close(result?: unknown): void;
}

export interface DialogEntry<C> {
  readonly route: DialogRoute;
  readonly content: C;
}

/** The dialogs over the current screen, topmost last. */
export class DialogStack<C> extends ChangeNotifier {
  private entries: readonly DialogEntry<C>[] = [];
  private nextId = 1;

  get open(): readonly DialogEntry<C>[] {
    return this.entries;
  }

  /** Opens a dialog; the promise completes with the value it is closed with. */
  show<T>(content: (route: DialogRoute) => C): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const id = this.nextId++;
      let closed = false;
      const route: DialogRoute = {
        id,
        close: (result?: unknown) => {
          if (closed) return;
          closed = true;
          this.entries = this.entries.filter((entry) => entry.route !== route);
          this.notifyListeners();
          resolve(result as T | undefined);
        },
      };
      this.entries = [...this.entries, { route, content: content(route) }];
      this.notifyListeners();
    });
  }

  /** Closes every open dialog as dismissed (for example when the host goes away). */
  dismissAll(): void {
    for (const entry of [...this.entries]) entry.route.close();
  }
}
