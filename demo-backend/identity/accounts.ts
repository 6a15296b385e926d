import { randomBytes } from 'node:crypto';
import type { DemoUser } from '../config';
import { hashPassword, isPasswordHash, verifyPassword } from './passwordHash';

export type PasswordCheck = (password: string, storedHash: string) => Promise<boolean>;

/** The demo users by user name, which is also their subject identifier. */
export class AccountDirectory {
  private readonly users: Map<string, DemoUser>;
  /** The hash an unknown user name is checked against, so that it costs what a known one costs. */
  private readonly dummyHash = hashPassword(randomBytes(16).toString('base64'));

  constructor(users: readonly DemoUser[], private readonly checkPassword: PasswordCheck = verifyPassword) {
    this.users = new Map(users.map((user) => [user.username, user]));
  }

  find(username: string): DemoUser | undefined {
    return this.users.get(username);
  }

  /** Forgets a user until the backend restarts: the name then signs in and checks like an unknown one. */
  remove(username: string): void {
    this.users.delete(username);
  }

  /**
   * The user when the password matches; the same answer, after the same work, for an unknown
   * user and a wrong password (an unknown name is checked against a hash that nothing matches).
   */
  async authenticate(username: string, password: string): Promise<DemoUser | undefined> {
    const user = this.users.get(username);
    const stored = user && isPasswordHash(user.passwordHash) ? user.passwordHash : this.dummyHash;
    const matches = await this.checkPassword(password, stored);
    return matches && user !== undefined && stored === user.passwordHash ? user : undefined;
  }
}
