import type { UserEntity } from '../model/rest/UserEntity';

/** Who is logged in; the user's name and password are the credentials of every server command. */
export interface ClientSession {
  getUser(): UserEntity | undefined;
  setUser(user: UserEntity | undefined): void;
}

/** The run's one session, held in memory only. */
export class MemoryClientSession implements ClientSession {
  private user: UserEntity | undefined;

  getUser(): UserEntity | undefined {
    return this.user;
  }

  setUser(user: UserEntity | undefined): void {
    this.user = user;
  }
}
