/**
 * Tells the game when the page goes to the background and comes back: a hidden tab, a locked phone,
 * switching apps, the page leaving for (or returning from) the back-forward cache.
 */
export function attachPageLifecycle(doc: Document, onHide: () => void, onShow: () => void): () => void {
  const target = doc.defaultView ?? window;
  const onVisibility = (): void => (doc.visibilityState === 'hidden' ? onHide() : onShow());
  doc.addEventListener('visibilitychange', onVisibility);
  target.addEventListener('pagehide', onHide);
  target.addEventListener('pageshow', onShow);
  return () => {
    doc.removeEventListener('visibilitychange', onVisibility);
    target.removeEventListener('pagehide', onHide);
    target.removeEventListener('pageshow', onShow);
  };
}
