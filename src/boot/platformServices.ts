import { httpRequest, loadRemoteTexture } from '../engine/platform/browser';
import { ajax } from '../game/lumo/ajax';
import { platformTransport } from '../game/lumo/httpTransport';
import { loaderManager } from '../game/lumo/loaderManager';
import { connectPage } from '../game/lumo/pageServices';

/** The library posts, fetches remote pictures, vibrates and opens tabs through the browser page. */
export function connectLibToBrowser(): void {
  ajax.setTransport(platformTransport(httpRequest));
  loaderManager.setRemoteImageLoader((url) => loadRemoteTexture(url));
  connectPage({
    vibrate: (milliseconds) => void navigator.vibrate?.(milliseconds),
    openInBrowser: (address) => void window.open(address, '_blank'),
  });
}
