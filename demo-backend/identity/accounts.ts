import type { DemoUser } from '../config';
import { verifyPassword } from './passwordHash';

/** The demo users by user name, which is also their subject identifier. */
export class AccountDirectory {
  private readonly users: ReadonlyMap<string, DemoUser>;

  constructor(users: readonly DemoUser[]) {
    this.users = new Map(users.map((user) => [user.username, user]));
  }

  find(username: string): DemoUser | undefined {
    return this.users.get(username);
  }

  /** The user when the password matches; the same answer for an unknown user and a wrong password. */
  authenticate(username: string, password: string): DemoUser | undefined {
    const user = this.users.get(username);
    return user && verifyPassword(password, user.passwordHash) ? user : undefined;
  }
}
