import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Moves the focus to the menu's first entry as the drawer opens, and back to what had it (the
 * button that opened the drawer) as the drawer closes.
 */
export function useMenuFocus(open: boolean, firstEntry: RefObject<View | null>) {
  const opener = useRef<HTMLElement | null>(null);
  useEffect(() => {
    if (open) {
      opener.current = document.activeElement as HTMLElement | null;
      (firstEntry.current as unknown as HTMLElement | null)?.focus();
      return;
    }
    const back = opener.current;
    opener.current = null;
    back?.focus();
  }, [open, firstEntry]);
}
