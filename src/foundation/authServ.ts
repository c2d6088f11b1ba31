import { crashReporter } from '@/platform/crashReporter';
import { appStore, protectedStore } from '@/platform/storage';

import type { SessionRecord } from './types';

export const RECORD_KEY = 'userData';
export const TOKEN_KEY = 'firebaseToken';

function identity(record: SessionRecord, userSchool: string, userStatus: string) {
  return {
    userId: record.userId,
    userName: record.name,
    userSchool,
    UserType: record.UserType,
    userClass: record.Dept_Class,
    userSection: record.Desig_Section,
    userSession: record.Session,
    userStatus,
  };
}

/** The stored record, or null when none is stored or it cannot be read. */
async function getValids(): Promise<SessionRecord | null> {
  try {
    const text = await protectedStore.getItem(RECORD_KEY);
    if (text === null) return null;
    const record = JSON.parse(text) as SessionRecord;
    await crashReporter.setAttributes(
      identity(record, 'Marrowby', ' Auto loged In using session storage!'),
    );
    return record;
  } catch {
    return null;
  }
}

/** Stores the record as the signed-in user; a failure goes to the crash reporter only. */
async function login(record: SessionRecord): Promise<void> {
  try {
    await protectedStore.setItem(RECORD_KEY, JSON.stringify(record));
    await crashReporter.setUserId(record.userId);
    await crashReporter.setAttributes(
      identity(record, 'Corran Public School, Ambervale', 'LogedIn'),
    );
  } catch {
    try {
      await crashReporter.setUserId(record.userId);
      crashReporter.log('failed to Save Credentials');
    } catch {
      // Nothing more can be told to anyone.
    }
  }
}

/** The identity attributes the reporter carries while someone is signed in, all emptied. */
const NO_IDENTITY: Record<string, string> = Object.fromEntries(
  Object.keys(
    identity(
      {
        userId: '',
        name: '',
        UserType: 'S',
        Dept_Class: '',
        Desig_Section: '',
        Session: '',
      } as SessionRecord,
      '',
      '',
    ),
  ).map((name) => [name, '']),
);

async function removeQuietly(store: typeof appStore, key: string): Promise<void> {
  try {
    await store.removeItem(key);
  } catch {
    // Signing out never fails in front of the user.
  }
}

async function logout(): Promise<void> {
  // Each entry on its own, so a record that cannot be removed does not keep the push token.
  await removeQuietly(protectedStore, RECORD_KEY);
  await removeQuietly(appStore, TOKEN_KEY);
  // Reports sent after the logout must not name the user who left.
  try {
    await crashReporter.setUserId('');
    await crashReporter.setAttributes(NO_IDENTITY);
  } catch {
    // A reporter that cannot be reached keeps nothing new either.
  }
}

export const messagingToken = {
  async setToken(token: string): Promise<void> {
    try {
      await appStore.setItem(TOKEN_KEY, JSON.stringify(token));
    } catch {
      // A missing token only means the next login sends none.
    }
  },
  async getToken(): Promise<string | null> {
    try {
      const text = await appStore.getItem(TOKEN_KEY);
      return text === null ? null : (JSON.parse(text) as string);
    } catch {
      return null;
    }
  },
};

export const authServ = {
  getValids,
  login,
  logout,
  messagingToken,
};
