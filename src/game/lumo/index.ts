// The framework library: the `lumo` namespace and its classes. Game code imports from here.
import { ajax } from './ajax';
import { eventManager } from './eventManager';
import { Format } from './formatDate';
import { gameConfig, globalDataManager } from './globalDataManager';
import { initLib } from './initLib';
import { currentEngine, libState, resetLibState } from './libState';
import { enableLog, log } from './log';
import { resetObjectSerial } from './ObjectBase';
import { addGetters, addSetters } from './observable';
import { json } from './json';
import { loaderManager } from './loaderManager';
import { soundManager } from './soundManager';
import { tools } from './tools';
import { addCheckEvent, addClickEvent, addPageEvent, setNodeOpacityMask, setNodeTouchMask } from './viewUtils';
import { connectPage } from './pageServices';
import { setPageAddress, urlParse } from './urlParse';

export const utils = {
  addGetters,
  addSetters,
  addClickEvent,
  addPageEvent,
  addCheckEvent,
  setNodeTouchMask,
  setNodeOpacityMask,
};

/**
 * Back to the state before start-up, for tests that boot a fresh engine each: the engine and its hooks
 * released, the bus emptied, controllers and settings forgotten, the object serial restarted.
 */
export function resetLib(): void {
  currentEngine()?.events.targetOff(libState);
  eventManager.clear();
  globalDataManager.reset();
  ajax.setTransport(null);
  connectPage(null);
  soundManager.reset();
  loaderManager.reset();
  setPageAddress(null);
  gameConfig.loadSavedUsers = true;
  resetObjectSerial();
  resetLibState();
}

/** The library's one namespace: its state, its start-up and log, and its singletons. */
export const lumo = Object.assign(libState, {
  initLib,
  resetLib,
  enableLog,
  log,
  urlParse,
  Format,
  eventManager,
  utils,
  tools,
  json,
  globalDataManager,
  gameConfig,
  ajax,
  loaderManager,
  soundManager,
});

export {
  LibEvent,
  EventManager,
  type BusEventName,
  type BusEvents,
  type BusListener,
  type PayloadArgs,
} from './eventManager';
export { BaseCtrl, ctrlInstance } from './BaseCtrl';
export { ObjectBase, type PropertyValue } from './ObjectBase';
export type { ChangeEvents } from './observable';
export { ModelBase } from './ModelBase';
export { LocalData } from './LocalData';
export { GlobalDataManager } from './globalDataManager';
export { Ajax, AjaxFailureCode, type AjaxFailure, type AjaxSuccess } from './ajax';
export { LoaderManager, type LoadCallback, type RemoteImageLoader } from './loaderManager';
export { SoundManager } from './soundManager';
export { NodeBase } from './NodeBase';
export { ChooseOption } from './ChooseOption';
export { TouchMask } from './TouchMask';
export { OpacityMask } from './OpacityMask';
export {
  fetchTransport,
  platformTransport,
  type PlatformRequest,
  HttpTransportFailure,
  type HttpRequest,
  type HttpResponse,
  type HttpTransport,
} from './httpTransport';
export { parseQuery } from './urlParse';
export { redactSecrets } from './log';
export type { LibState, BuildInfo, RunningEnvironment } from './libState';
export type { LibStartOptions } from './initLib';
