// The on-disk shapes of everything a bundle can hold. Build-time generators write these files and the
// engine reads them, headless and in the browser alike, so both sides import these types from here.

/** One generated bundle: `bundles/<name>/manifest.json` next to the files it lists. */
export interface BundleManifest {
  name: string;
  /** Keyed by the path inside the bundle without extension, e.g. "res/hero/bag/bag_7". */
  assets: Record<string, AssetEntry>;
}

export type AssetEntry = ImageEntry | AudioEntry | SpeechEntry | ClipEntry | ParticleEntry;
export type AssetKind = AssetEntry['kind'];

export interface ImageEntry {
  kind: 'image';
  /** Relative to the bundle folder, e.g. "res/hero/bag/bag_7.svg". */
  file: string;
  width: number;
  height: number;
  /** Borders kept unscaled when the picture is drawn nine-sliced (panels, pills), in picture pixels. */
  slice?: { left: number; right: number; top: number; bottom: number };
}

export interface AudioEntry {
  kind: 'audio';
  /** A browser-decodable file (WAV), relative to the bundle folder. */
  file: string;
  /** Seconds; the headless audio ends clips after this long. */
  duration: number;
}

/** A voice line: spoken by the platform's speech synthesis, or timed silently where there is none. */
export interface SpeechEntry {
  kind: 'speech';
  text: string;
  lang: string;
  /** Seconds the line is expected to take; the finish notice follows it when no voice is available. */
  duration: number;
}

export interface ClipEntry {
  kind: 'clip';
  /** A JSON file holding {@link ClipData}. */
  file: string;
}

export interface ParticleEntry {
  kind: 'particle';
  /** A JSON file holding {@link ParticleData}. */
  file: string;
}

/** A keyed, layered animation: our stand-in for skeletal animation files. Coordinates: y up, origin at centre. */
export interface ClipData {
  width: number;
  height: number;
  /** Slots in draw order, back first. */
  slots: ClipSlotData[];
  /** Skin name to attachment name to what it shows. Every clip has the skin "default". */
  skins: Record<string, Record<string, ClipAttachmentData>>;
  animations: Record<string, ClipAnimationData>;
}

export interface ClipSlotData {
  name: string;
  /** Attachment shown at set-up, or null for an empty slot. */
  attachment: string | null;
  x: number;
  y: number;
  rotation?: number;
  scale?: number;
  opacity?: number;
}

export interface ClipAttachmentData {
  /** Full asset address of the picture, e.g. "FirstSubPackage/res/hero/hair/hair_1". */
  image: string;
  x?: number;
  y?: number;
  width?: number;
  height?: number;
}

export interface ClipAnimationData {
  duration: number;
  tracks: ClipTrackData[];
  events?: { time: number; name: string }[];
}

export interface ClipTrackData {
  slot: string;
  /** Keys sorted by time; values are offsets from the slot's set-up pose (opacity is absolute, 0 to 255). */
  keys: ClipKeyData[];
}

export interface ClipKeyData {
  time: number;
  x?: number;
  y?: number;
  scale?: number;
  rotation?: number;
  opacity?: number;
  /** Switch the slot's attachment at this key (null empties it). */
  attachment?: string | null;
}

/** A one-shot particle burst. Angles in degrees, counter-clockwise from +x; speeds in units per second. */
export interface ParticleData {
  /** Seconds of emission; the system finishes when the last particle has died after that. */
  duration: number;
  emissionRate: number;
  maxParticles: number;
  life: number;
  lifeVariance: number;
  speed: number;
  speedVariance: number;
  angle: number;
  angleVariance: number;
  gravityX: number;
  gravityY: number;
  startSize: number;
  endSize: number;
  /** CSS colours. */
  startColor: string;
  endColor: string;
  /** Optional picture address; without it particles are soft dots. */
  texture?: string;
  /** Emission area half-extents around the node. */
  spreadX?: number;
  spreadY?: number;
}
