// What the library needs of the browser page it runs on. The game never touches the page itself: start-up
// on a page (src/boot/) connects these; elsewhere (headless, a host without a page) they do nothing.

export interface PageServices {
  /** Vibrates for this long; 0 stops a vibration. */
  vibrate(milliseconds: number): void;
  /** Opens an address in a new browser tab. */
  openInBrowser(address: string): void;
}

const NO_PAGE: PageServices = { vibrate: () => {}, openInBrowser: () => {} };

let connected: PageServices = NO_PAGE;

export function connectPage(services: PageServices | null): void {
  connected = services ?? NO_PAGE;
}

export function page(): PageServices {
  return connected;
}
