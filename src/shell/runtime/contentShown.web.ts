import { startTransition, useEffect, useState } from 'react';

/**
 * Whether a screen's content is drawn yet. A new screen draws its frame first and its content in
 * the next steps, which the browser can break up, so that no single step holds the page long.
 */
export function useContentShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    startTransition(() => setShown(true));
  }, []);
  return shown;
}
