/** How the page was asked to run, from its query. */
export interface PageQuery {
  /** `demo=1`: the engine's demo scene (with its own `bench` and `scene` modes) instead of the game. */
  demo: boolean;
  /** `automation=1`: `window.zorvaneAutomation` and the `window.zorvaneGame` dev hook. */
  automation: boolean;
  /** `host=h5`: a plain browser, no mini-game host; otherwise the mini-game host as `wx`. */
  host: 'wx' | 'h5';
}

const HOSTS: readonly PageQuery['host'][] = ['wx', 'h5'];

export function readPageQuery(search: string): PageQuery {
  const query = new URLSearchParams(search);
  const host = query.get('host') ?? 'wx';
  if (!(HOSTS as readonly string[]).includes(host)) {
    // A mistyped address still plays; it says what it did instead.
    console.warn(`Unknown host "${host}" in the page address (use host=h5 or leave it out); the mini-game host runs.`);
  }
  return {
    demo: query.get('demo') === '1',
    automation: query.get('automation') === '1',
    host: host === 'h5' ? 'h5' : 'wx',
  };
}
