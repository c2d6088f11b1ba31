import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';

import { authServ } from './authServ';
import { ScreenDataCache } from './screenDataCache';
import type { SessionRecord } from './types';

export interface Session {
  /** The signed-in user's record: null when none is stored, undefined until storage is read. */
  record: SessionRecord | null | undefined;
  /** Stores `record` as the signed-in user (a login, a sibling switch). */
  login: (record: SessionRecord) => Promise<void>;
  /**
   * Signs out; `leave` moves away from the signed-in screens in the same update, so that none of
   * them loads again for nobody on the way out.
   */
  logout: (leave?: () => void) => Promise<void>;
  /** The screens' data of the user signed in now; a new user starts with an empty one. */
  screenData: ScreenDataCache;
}

const signedInAs = (record: Session['record']) => ({ record, screenData: new ScreenDataCache() });

const SessionContext = createContext<Session | null>(null);

/** Starts the read of the stored record ahead of the provider's first draw, which takes it over. */
export const readStoredRecordAhead = () => authServ.getValids();

/**
 * Holds the signed-in user for the whole app: the stored record is read once at the start and
 * written on every change, and each change of user gives the screens' data a fresh cache.
 */
export function SessionProvider({
  children,
  storedRecord,
  storedRecordRead,
}: {
  children: ReactNode;
  /** The stored record where it has been read already; otherwise the provider reads it. */
  storedRecord?: SessionRecord | null;
  /** The read of the stored record where the app has started it already. */
  storedRecordRead?: Promise<SessionRecord | null>;
}) {
  // One cache per signed-in user: the entries of the one before are dropped with theirs.
  const [signedIn, setSignedIn] = useState(() => signedInAs(storedRecord));

  useEffect(() => {
    if (storedRecord !== undefined) return;
    let active = true;
    void (storedRecordRead ?? authServ.getValids()).then((stored) => {
      if (active)
        setSignedIn((now) => (now.record === undefined ? { ...now, record: stored } : now));
    });
    return () => {
      active = false;
    };
  }, [storedRecord, storedRecordRead]);

  const login = useCallback(async (next: SessionRecord) => {
    await authServ.login(next);
    setSignedIn(signedInAs(next));
  }, []);

  const logout = useCallback(async (leave?: () => void) => {
    await authServ.logout();
    leave?.();
    setSignedIn(signedInAs(null));
  }, []);

  const session = useMemo(() => ({ ...signedIn, login, logout }), [signedIn, login, logout]);
  return <SessionContext.Provider value={session}>{children}</SessionContext.Provider>;
}

export function useSession(): Session {
  const session = useContext(SessionContext);
  if (!session) throw new Error('useSession is used outside the SessionProvider');
  return session;
}
