/*
 * Gives the list tests their database, an app state and a sign-in they can change, and promises
 * they control. Both fakes change their field first and then notify, so a listener already reads
 * the new value.
 */
import { ChangeNotifier } from '../../core/changeNotifier';
import { noUserPermissions, type UserPermissions } from '../../model/userPermissions';
import { LocalDatabase } from '../../storage/localDatabase';
import { boxStoreOver } from '../../storage/testing/storeFixture';

/** A database with open boxes over an in-memory backend. */
export async function openDatabase(): Promise<LocalDatabase> {
  const database = new LocalDatabase();
  await database.openBoxes(boxStoreOver());
  return database;
}

export class FakeAppState extends ChangeNotifier {
  /**
   * Passing undefined here gives the default D1; clear the selection afterwards, by select or by
   * assignment.
   */
  constructor(public selectedAccountIds: string[] | undefined = ['D1']) {
    super();
  }
  select(ids: string[] | undefined): void {
    this.selectedAccountIds = ids;
    this.notifyListeners();
  }
}

export class FakeAuth extends ChangeNotifier {
  constructor(public permissions: UserPermissions = noUserPermissions) {
    super();
  }
  grant(changes: Partial<UserPermissions>): void {
    this.permissions = this.permissions.copyWith(changes);
    this.notifyListeners();
  }
}

/** A promise the test settles by hand. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void; reject: (error: unknown) => void } {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  // The executor runs synchronously, so both functions are assigned before the return; the
  // definite assignment marks above rely on that.
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
