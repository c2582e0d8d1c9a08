import { useCallback, useEffect, useRef, type RefObject } from 'react';

/**
 * Runs `callback` once the pages pushed after `expectReturn()` have been closed again. The
 * navigator holding `anchor` tells every change of its stack; its length says when we are back.
 */
/** Await `expectReturn()` before the push, so the depth is taken before the stack grows. */
export function useOnReturn(
  anchor: RefObject<HTMLElement | null>,
  callback: () => void,
): () => Promise<void> {
  const depth = useRef<number | null>(null);
  const latest = useRef(callback);
  const navRef = useRef<HTMLIonNavElement | null>(null);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    const nav = anchor.current?.closest('ion-nav') ?? null;
    navRef.current = nav;
    if (!nav) return;
    let live = true;
    const onChange = () => {
      const wanted = depth.current;
      if (wanted === null) return;
      void nav.getLength().then((length) => {
        if (!live || depth.current !== wanted || length > wanted) return;
        depth.current = null;
        latest.current();
      });
    };
    nav.addEventListener('ionNavDidChange', onChange);
    return () => {
      live = false;
      nav.removeEventListener('ionNavDidChange', onChange);
    };
  }, [anchor]);
  return useCallback(async () => {
    const nav = navRef.current;
    if (nav) depth.current = await nav.getLength();
  }, []);
}
