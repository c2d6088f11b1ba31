import { useEffect, type RefObject } from 'react';
import { AccessibilityInfo, type View } from 'react-native';

/** Puts the screen reader on the menu's first entry as the drawer opens. */
export function useMenuFocus(open: boolean, firstEntry: RefObject<View | null>) {
  useEffect(() => {
    if (open && firstEntry.current) {
      AccessibilityInfo.sendAccessibilityEvent(firstEntry.current, 'focus');
    }
  }, [open, firstEntry]);
}
