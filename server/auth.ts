import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

// Passwords are kept only as scrypt hashes with a per-hash salt.

export interface PasswordHash {
  salt: Buffer;
  hash: Buffer;
}

const KEY_LENGTH = 64;

export function hashPassword(password: string): PasswordHash {
  const salt = randomBytes(16);
  return { salt, hash: scryptSync(password, salt, KEY_LENGTH) };
}

export function verifyPassword(password: string, stored: PasswordHash): Promise<boolean> {
  return new Promise((resolve, reject) => {
    scrypt(password, stored.salt, KEY_LENGTH, (err, derived) => {
      if (err) reject(err);
      else resolve(derived.length === stored.hash.length && timingSafeEqual(derived, stored.hash));
    });
  });
}

// Hashing is deliberately slow; every server instance holds the same demo
// accounts, so each password is hashed once per process and shared.
const hashCache = new Map<string, PasswordHash>();

export function cachedHash(account: string, password: string): PasswordHash {
  const id = `${account}\u0000${password}`;
  let stored = hashCache.get(id);
  if (!stored) {
    stored = hashPassword(password);
    hashCache.set(id, stored);
  }
  return stored;
}

// Compared against when the user name is unknown, so a refusal takes as
// long as a wrong password does.
let decoy: PasswordHash | undefined;
export function decoyHash(): PasswordHash {
  decoy ??= hashPassword(randomBytes(12).toString('hex'));
  return decoy;
}

// Session keys. They always contain "+", "/" and "=", so a client that
// forgets to encode them (or mangles them in a URL) fails at once.

export function newSessionKey(): string {
  for (;;) {
    const key = randomBytes(32).toString('base64');
    if (key.includes('+') && key.includes('/') && key.includes('=')) return key;
  }
}

export interface LoginSession {
  key: string;
  userName: string;
  /** Academic session the key was issued for, as "2026-2027". */
  academicSession: string;
  /** Push token the device sent with its login ("null" when it had none). */
  tokenId: string | null;
}

/**
 * Keys kept at most, so that logins cannot fill the memory. Past it, the user holding the most
 * keys loses their oldest: a flood of logins by one user pushes out only that user's keys.
 */
export const MAX_SESSION_KEYS = 10_000;

export class SessionStore {
  /** In the order issued: a Map iterates in insertion order. */
  private readonly byKey = new Map<string, LoginSession>();
  /** How many keys each user holds. */
  private readonly heldBy = new Map<string, number>();

  open(userName: string, academicSession: string, tokenId: string | null): LoginSession {
    let key = newSessionKey();
    while (this.byKey.has(key)) key = newSessionKey();
    const session: LoginSession = { key, userName, academicSession, tokenId };
    this.byKey.set(key, session);
    this.heldBy.set(userName, (this.heldBy.get(userName) ?? 0) + 1);
    if (this.byKey.size > MAX_SESSION_KEYS) this.dropOldestOfLargestHolder();
    return session;
  }

  private dropOldestOfLargestHolder(): void {
    const most = Math.max(...this.heldBy.values());
    for (const [key, { userName }] of this.byKey) {
      const held = this.heldBy.get(userName)!;
      if (held < most) continue;
      this.byKey.delete(key);
      if (held === 1) this.heldBy.delete(userName);
      else this.heldBy.set(userName, held - 1);
      return;
    }
  }

  /** The live session of `key`, provided it was issued for `academicSession`. */
  find(key: string | undefined, academicSession: string | undefined): LoginSession | undefined {
    if (key === undefined) return undefined;
    const session = this.byKey.get(key);
    return session && session.academicSession === academicSession ? session : undefined;
  }

  clear(): void {
    this.byKey.clear();
    this.heldBy.clear();
  }
}
