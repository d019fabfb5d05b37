import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { SEED_USERS, type SeedUser } from './seed.js';

const KEY_LENGTH = 32;

export type UserProfile = Omit<SeedUser, 'password'>;

export interface User extends UserProfile {
  salt: Buffer;
  passwordHash: Buffer;
}

export interface Session {
  username: string;
  createdAt: number;
}

/** Values a reset restores in `settings`. Later endpoints read their knobs from there. */
export const DEFAULT_SETTINGS: Readonly<Record<string, unknown>> = {};

function hashPassword(password: string, salt: Buffer): Buffer {
  return scryptSync(password, salt, KEY_LENGTH);
}

// scrypt is slow on purpose; the seed hashes are made once per process and
// reused by every reset, so the tests can reset freely.
let seedHashes: Map<string, { salt: Buffer; passwordHash: Buffer }> | undefined;

function seedHash(user: SeedUser): { salt: Buffer; passwordHash: Buffer } {
  seedHashes ??= new Map();
  let entry = seedHashes.get(user.username);
  if (!entry) {
    const salt = randomBytes(16);
    entry = { salt, passwordHash: hashPassword(user.password, salt) };
    seedHashes.set(user.username, entry);
  }
  return entry;
}

// Compared against when the user name is unknown, so both refusals cost the same.
const DUMMY_SALT = randomBytes(16);
let dummyHash: Buffer | undefined;

export class State {
  readonly users = new Map<string, User>();
  readonly sessions = new Map<string, Session>();
  settings: Record<string, unknown> = {};

  constructor() {
    this.reset();
  }

  /** Back to the seed: seeded users, no sessions, default settings. */
  reset(): void {
    this.users.clear();
    for (const seed of SEED_USERS) {
      const { password: _password, ...profile } = seed;
      this.users.set(seed.username, { ...profile, ...seedHash(seed) });
    }
    this.sessions.clear();
    this.settings = structuredClone({ ...DEFAULT_SETTINGS });
  }

  /** The user whose name is exactly `username` and whose password is `password`. */
  checkLogin(username: string, password: string): User | undefined {
    const user = this.users.get(username);
    if (!user) {
      dummyHash ??= hashPassword('', DUMMY_SALT);
      timingSafeEqual(hashPassword(password, DUMMY_SALT), dummyHash);
      return undefined;
    }
    return timingSafeEqual(hashPassword(password, user.salt), user.passwordHash) ? user : undefined;
  }

  openSession(username: string): string {
    const id = randomBytes(32).toString('hex');
    this.sessions.set(id, { username, createdAt: Date.now() });
    return id;
  }

  /** The user holding session `id`, if the session is open and the user still exists. */
  sessionUser(id: string): User | undefined {
    const session = this.sessions.get(id);
    return session ? this.users.get(session.username) : undefined;
  }

  closeSession(id: string): boolean {
    return this.sessions.delete(id);
  }
}
