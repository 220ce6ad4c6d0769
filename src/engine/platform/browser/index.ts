// The browser side of the engine: everything that touches the page lives under this folder.
export {
  startBrowserEngine,
  FIRST_FRAME_MARK,
  browserClock,
  browserRandom,
  type BrowserEngineOptions,
  type BrowserGame,
} from './startBrowserEngine';
export { httpRequest, HttpError, type HttpRequest, type HttpResponse, type HttpFailure } from './http';
export { loadRemoteTexture } from './remoteTexture';
export { BrowserAudioOutput } from './BrowserAudioOutput';
export { MAX_FRAME_TIME } from './frameSteps';
export { BrowserAssetSource, type BrowserAssetSourceOptions } from './BrowserAssetSource';
export { pageCanvas, type CanvasFactory } from './CanvasRenderContext';
