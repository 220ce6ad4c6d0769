// The engine's public surface: game code imports from here only.
export * from './core/math';
export * from './core/time';
export {
  EventTarget,
  type EventArgs,
  type EventCallback,
  type EventMap,
  type EventName,
  type Listener,
} from './core/EventTarget';
export { Node, NodeEvent, type SceneRoot } from './core/Node';
export {
  Component,
  registerComponent,
  componentClassByName,
  type ComponentClass,
  type ConcreteComponentClass,
} from './core/Component';
export { Director, DirectorEvent, Scene } from './core/Director';
export { findByName } from './core/findByName';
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
// UI components, registered by name for templates.
export { wrapText, wrapRanges, DEFAULT_WRAP_RULES, type WrapRules, type WrappedLine } from './ui/wrapText';
export { type ComponentEventHandler, emitComponentEvents } from './ui/componentEvents';
export { Sprite, type SpriteSizeMode, type SpriteType } from './ui/Sprite';
export { Label, type HorizontalAlign, type VerticalAlign } from './ui/Label';
export type { LabelOverflow } from './ui/labelLayout';
export { RichText } from './ui/RichText';
export { parseRichText, type TextRun } from './ui/richTextMarkup';
export { Button, ButtonEvent, type ButtonTransition } from './ui/Button';
export { Toggle, ToggleEvent } from './ui/Toggle';
export { ToggleContainer } from './ui/ToggleContainer';
export { ProgressBar } from './ui/ProgressBar';
export { ScrollView, ScrollViewEvent, type ScrollRange } from './ui/ScrollView';
export { PageView, PageViewEvent } from './ui/PageView';
export { Layout, type LayoutType, type LayoutResizeMode, type LayoutChildAlign } from './ui/Layout';
export { Widget } from './ui/Widget';
export { Mask, type MaskType } from './ui/Mask';
export { BlockInput } from './ui/BlockInput';
export { ParticleSystem, ParticleEvent, type TextureResolver } from './ui/ParticleSystem';
export { ClipAnimation, ClipSlot, TrackEntry, type ClipEvent } from './ui/ClipAnimation';
export { Camera } from './ui/Camera';
export { blankImage } from './ui/blankImage';
export { encodePng, pngDataUrl } from './render/png';
