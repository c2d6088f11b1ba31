import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

/**
 * Runs `load` each time the screen gains focus. The first show is the first focus, so a first
 * visit loads once, not twice.
 */
export function useFocusLoad(load: () => unknown) {
  const latest = useRef(load);
  useEffect(() => {
    latest.current = load;
  });
  useFocusEffect(
    useCallback(() => {
      latest.current();
    }, []),
  );
}
