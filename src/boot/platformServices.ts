import { httpRequest, loadRemoteTexture } from '../engine/platform/browser';
import { ajax } from '../game/lumo/ajax';
import { platformTransport } from '../game/lumo/httpTransport';
import { loaderManager } from '../game/lumo/loaderManager';

/** The library posts and fetches remote pictures through the browser platform's helpers. */
export function connectLibToBrowser(): void {
  ajax.setTransport(platformTransport(httpRequest));
  loaderManager.setRemoteImageLoader((url) => loadRemoteTexture(url));
}
