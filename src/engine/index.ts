// The engine's public surface: game code imports from here only.
export * from './core/math';
export * from './core/time';
export { EventTarget, type Listener } from './core/EventTarget';
export { Node, NodeEvent, type SceneRoot } from './core/Node';
export {
  Component,
  registerComponent,
  componentClassByName,
  type ComponentClass,
  type ConcreteComponentClass,
} from './core/Component';
export { Director, DirectorEvent, Scene } from './core/Director';
export { Scheduler } from './core/Scheduler';
export * from './core/actions';
export { Touch, TouchEvent, TouchEventType } from './input/TouchEvent';
export { Input, type PointerInput, type PointerPhase } from './input/Input';
export { hitTest, type HitClip, type HitShape } from './input/hitTest';
export * from './render/RenderContext';
export * from './platform/types';
export { HeadlessMeasurer } from './platform/headlessMeasurer';
export { Engine, EngineEvent, DESIGN_WIDTH, DESIGN_HEIGHT, type EngineOptions } from './Engine';
export * from './assets/formats';
export { splitAddress } from './assets/address';
export { AssetManager } from './assets/AssetManager';
export { Bundle } from './assets/Bundle';
export type { AssetSource } from './assets/AssetSource';
export { HeadlessAssetSource, type BundleJsonReader, type MemoryBundle } from './assets/HeadlessAssetSource';
export { BrowserAssetSource, type BrowserAssetSourceOptions } from './assets/BrowserAssetSource';
export type { Asset, LoadedAssets, LoadKind, ManifestLoadKind, ProgressCallback } from './assets/kinds';
export type * from './assets/template/TemplateData';
export { Template } from './assets/template/Template';
export { compileTemplate, instantiate, type TemplateResolver } from './assets/template/compileTemplate';
export {
  registerTemplateCatalog,
  type TemplateCatalog,
  type TemplateCatalogLoader,
} from './assets/template/templateCatalog';
export * from './audio';
