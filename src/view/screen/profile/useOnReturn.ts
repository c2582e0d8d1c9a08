import { useCallback, useEffect, useRef, type RefObject } from 'react';

/**
 * Runs `callback` once the page holding `anchor` is shown again after a push that `expectReturn`
 * announced (the pushed page was closed). The navigator tells its pages through Ionic's
 * page-shown event.
 */
export function useOnReturn(anchor: RefObject<HTMLElement | null>, callback: () => void): () => void {
  const awaiting = useRef(false);
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    const page = anchor.current?.closest('.ion-page');
    if (!page) return;
    const onShown = () => {
      if (!awaiting.current) return;
      awaiting.current = false;
      latest.current();
    };
    page.addEventListener('ionViewDidEnter', onShown);
    return () => page.removeEventListener('ionViewDidEnter', onShown);
  }, [anchor]);
  return useCallback(() => {
    awaiting.current = true;
  }, []);
}
