import { HttpError } from '../http/httpErrors';

const MIB = 1024 * 1024;

/** Bytes as a technician reads them: "768 MiB", "4.5 MiB", or "512 bytes" below a mebibyte. */
export function sizeText(bytes: number): string {
  return bytes < MIB ? `${bytes} bytes` : `${Number((bytes / MIB).toFixed(1))} MiB`;
}

/** The room one body takes while it arrives; it stays taken once the body is kept. */
export interface BodyHold {
  /** Takes room for the next bytes; the refusal (507) when they do not fit, in which case nothing is taken. */
  take(bytes: number): HttpError | undefined;
  /** The body was kept: its room stays taken until the backend stops. */
  keep(): void;
  /** Gives back the room taken unless the body was kept. */
  release(): void;
}

/**
 * The bytes of the request bodies the backend keeps in memory (as received), per user and in all;
 * a body that arrives takes its room as its bytes come, so bodies sent at once are counted too.
 */
export class KeptBodies {
  private readonly byUser = new Map<string, number>();
  private total = 0;

  /** `what` names the bodies in a refusal: "inspections". */
  constructor(readonly perUserLimitBytes: number, readonly limitBytes: number, private readonly what: string) {}

  /** The bytes taken for the user's bodies, kept and arriving. */
  takenBy(username: string): number {
    return this.byUser.get(username) ?? 0;
  }

  hold(username: string): BodyHold {
    let taken = 0;
    let kept = false;
    return {
      take: (bytes) => {
        const refusal = this.refusal(username, bytes);
        if (refusal) return refusal;
        this.change(username, bytes);
        taken += bytes;
        return undefined;
      },
      keep: () => {
        kept = true;
      },
      release: () => {
        if (kept || taken === 0) return;
        this.change(username, -taken);
        taken = 0;
      },
    };
  }

  private refusal(username: string, bytes: number): HttpError | undefined {
    if (this.takenBy(username) + bytes > this.perUserLimitBytes) {
      return new HttpError(507, `The demo backend keeps at most ${sizeText(this.perUserLimitBytes)} of ${this.what} per user until it restarts, and yours have reached it: this one was not saved.`);
    }
    if (this.total + bytes > this.limitBytes) {
      return new HttpError(507, `The demo backend keeps at most ${sizeText(this.limitBytes)} of ${this.what} for all users until it restarts, and has no room left: this one was not saved.`);
    }
    return undefined;
  }

  private change(username: string, bytes: number): void {
    const next = this.takenBy(username) + bytes;
    if (next === 0) this.byUser.delete(username);
    else this.byUser.set(username, next);
    this.total += bytes;
  }
}
