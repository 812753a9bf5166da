import { useEffect, useState, type RefObject } from 'react';

type Report = (inView: boolean) => void;

const reports = new WeakMap<Element, Report>();
let shared: IntersectionObserver | null | undefined;

/** One observer for every picture of the page; null where the platform has none. */
function observer(): IntersectionObserver | null {
  if (shared === undefined) {
    const Observer = globalThis.IntersectionObserver;
    shared =
      typeof Observer === 'function'
        ? new Observer((entries) => {
            for (const e of entries) reports.get(e.target)?.(e.isIntersecting);
          })
        : null;
  }
  return shared;
}

/**
 * Whether the element of `ref` shows in the view, followed while `watch` holds. Where the
 * platform cannot tell, it counts as shown.
 */
export function useInView(ref: RefObject<Element | null>, watch: boolean): boolean {
  const [inView, setInView] = useState(() => observer() === null);
  useEffect(() => {
    const element = ref.current;
    const io = observer();
    if (!watch || !element || !io) return;
    reports.set(element, setInView);
    io.observe(element);
    return () => {
      io.unobserve(element);
      reports.delete(element);
    };
  }, [ref, watch]);
  return inView;
}
