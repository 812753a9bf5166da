import { useEffect, type DependencyList, type RefObject } from 'react';
import { AppState } from 'react-native';

/**
 * Reloads the page when the app goes to the background and when the view leaves the screen, so
 * that nothing in it keeps playing; clears the pending `timers` on leaving. `makeReload` runs once
 * the view is mounted and returns the reload.
 */
export function useReloadOnLeave(
  makeReload: () => () => void,
  timers: RefObject<ReturnType<typeof setTimeout>[]>,
  deps: DependencyList,
): void {
  useEffect(() => {
    const reload = makeReload();
    const sub = AppState.addEventListener('change', (state) => {
      if (state === 'background') reload();
    });
    const pending = timers.current;
    return () => {
      sub.remove();
      pending.forEach(clearTimeout);
      reload();
    };
    // The caller names what the reload depends on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
}
