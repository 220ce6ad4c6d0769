// The asset gallery: every generated picture with its address, the avatar dressed layer by layer, the clips
// and particle bursts, and a play button per sound. Plain DOM; of the engine it runs only the particle
// simulation, so bursts move as they do in the game.

import type { AssetEntry, BundleManifest, ClipData, ParticleData } from '../engine/assets/formats';
import { ClipPlayer } from './clipPlayer';
import { playParticles } from './particlePreview';
import { SLOT_NAMES, type SlotName } from '../../tools/art/figure/slotNames';

/**
 * Each name serves twice: as the folder under /bundles/ and as the first segment of an address.
 * The order here is the order of the loaded entries, and so of the tiles.
 */
const BUNDLES = ['resources', 'FirstSubPackage'] as const;

/**
 * `address` is the bundle name plus the manifest key. `bundle` is kept beside it because
 * `entry.file` is relative to the bundle's folder and cannot be fetched without it.
 */
interface Entry {
  address: string;
  bundle: string;
  entry: AssetEntry;
}

const root = document.getElementById('gallery')!;
const nav = document.getElementById('nav')!;

function fileUrl(bundle: string, file: string): string {
  return `/bundles/${bundle}/${file}`;
}

/**
 * Appends straight to the page and the navigation, so sections appear in the order of the calls.
 * The returned body is empty and already attached, which lets a caller fill it across awaits while
 * the page is showing. The id has to be unique, since the navigation link jumps to it.
 */
function section(id: string, title: string, note?: string): HTMLElement {
  const heading = document.createElement('h2');
  heading.id = id;
  heading.textContent = title;
  root.appendChild(heading);
  if (note) {
    const p = document.createElement('p');
    p.className = 'section-note';
    p.textContent = note;
    root.appendChild(p);
  }
  const link = document.createElement('a');
  link.href = `#${id}`;
  link.textContent = title;
  nav.appendChild(link);
  const body = document.createElement('div');
  root.appendChild(body);
  return body;
}

function tile(address: string, content: HTMLElement, caption: string, dark = false): HTMLElement {
  const box = document.createElement('div');
  box.className = dark ? 'tile dark' : 'tile';
  const picture = document.createElement('div');
  picture.className = 'picture';
  picture.appendChild(content);
  const name = document.createElement('div');
  name.className = 'address';
  name.textContent = address;
  const size = document.createElement('div');
  size.className = 'size';
  size.textContent = caption;
  box.append(picture, name, size);
  return box;
}

/**
 * Fetches one manifest after the other, which keeps the entries in bundle order. A single failed
 * response rejects the whole load, and `start` then shows the message in place of the gallery.
 */
async function loadManifests(): Promise<Entry[]> {
  const entries: Entry[] = [];
  for (const bundle of BUNDLES) {
    const response = await fetch(`/bundles/${bundle}/manifest.json`);
    if (!response.ok) throw new Error(`No manifest for ${bundle}: run "npm run assets"`);
    const manifest = (await response.json()) as BundleManifest;
    for (const [key, entry] of Object.entries(manifest.assets))
      entries.push({ address: `${bundle}/${key}`, bundle, entry });
  }
  return entries;
}

/**
 * The returned lookup gives undefined for an address that is unknown or not an image. The avatar
 * section relies on that to find out which items and icons exist.
 */
function pictureUrls(entries: Entry[]): (address: string) => string | undefined {
  const map = new Map<string, string>();
  for (const { address, bundle, entry } of entries)
    if (entry.kind === 'image') map.set(address, fileUrl(bundle, entry.file));
  return (address) => map.get(address);
}

/**
 * The address must belong to a clip among the entries; for any other the lookup finds nothing and
 * reading its entry throws.
 */
async function loadClip(entries: Entry[], address: string): Promise<ClipData> {
  const found = entries.find((e) => e.address === address && e.entry.kind === 'clip')!;
  const entry = found.entry as Extract<AssetEntry, { kind: 'clip' }>;
  return (await (await fetch(fileUrl(found.bundle, entry.file))).json()) as ClipData;
}

/**
 * One item number per slot, 0 meaning none, plus two flags that choose which garments are
 * attached. `isDressTrouser` matters only while `isDressCloth` is true.
 */
type Outfit = Record<SlotName, number> & { isDressCloth: boolean; isDressTrouser: boolean };

/** The avatar composer: one stepper per slot (0 takes the item off) and the outfit rule of the wardrobe. */
async function avatarSection(entries: Entry[], url: (address: string) => string | undefined): Promise<void> {
  const body = section(
    'avatar',
    'Avatar',
    'The streamer clip with one control per slot. 0 takes an item off; a skirt, trousers or a dress switches the outfit as the wardrobe does.',
  );
  const clip = await loadClip(entries, 'FirstSubPackage/res/spine/hero');
  const counts = {} as Record<SlotName, number>;
  for (const slot of SLOT_NAMES) {
    // Counts by probing numbers from 1 until an address is missing, so items must be numbered
    // without gaps: with _1, _2 and _4 present the count is 2.
    let n = 0;
    while (url(`FirstSubPackage/res/hero/${slot}/${slot}_${n + 1}`)) n += 1;
    counts[slot] = n;
  }
  const player = new ClipPlayer(clip, url, 'animation', 1.4);
  const outfit: Outfit = {
    isDressCloth: true,
    isDressTrouser: true,
    ...(Object.fromEntries(SLOT_NAMES.map((s) => [s, 1])) as Record<SlotName, number>),
  };
  // Filled while the controls are built and read by `putOn`, which therefore has to run after them
  // for the readouts to show anything.
  const outputs = new Map<SlotName, { output: HTMLOutputElement; icon: HTMLImageElement }>();

  // Clothes and dress exclude each other, and so do trousers and skirt, which also need the
  // clothes. With `isDressCloth` false the dress is attached and the other three are not, whatever
  // `isDressTrouser` says.
  const arrange = () => {
    player.setAttached('clothes', outfit.isDressCloth);
    player.setAttached('dress', !outfit.isDressCloth);
    player.setAttached('trouser', outfit.isDressCloth && outfit.isDressTrouser);
    player.setAttached('skirt', outfit.isDressCloth && !outfit.isDressTrouser);
  };
  // Building the avatar keeps the record's flags; only putting an item on afterwards switches the outfit.
  const putOn = (slot: SlotName, n: number, followFlags = true) => {
    outfit[slot] = n;
    // Stepping a slot to 0 leaves the flags alone: a skirt taken off still leaves the skirt as the
    // chosen garment, just without a picture.
    if (followFlags && n > 0) {
      if (slot === 'skirt') Object.assign(outfit, { isDressCloth: true, isDressTrouser: false });
      if (slot === 'trouser') Object.assign(outfit, { isDressCloth: true, isDressTrouser: true });
      // `isDressTrouser` is left as it was, so going from a skirt to a dress and then to clothes
      // brings the skirt back.
      if (slot === 'clothes') outfit.isDressCloth = true;
      if (slot === 'dress') outfit.isDressCloth = false;
    }
    const picture = n > 0 ? `FirstSubPackage/res/hero/${slot}/${slot}_${n}` : null;
    player.setPicture(slot, picture);
    // One `hend` item covers two attachments of the clip, so both must change together.
    if (slot === 'hend') player.setPicture('hend2', picture);
    const shown = outputs.get(slot);
    if (shown) {
      shown.output.textContent = `${n} / ${counts[slot]}`;
      // An item may have no icon. Hiding by visibility keeps the image's place in the row.
      const icon = n > 0 ? url(`FirstSubPackage/res/icon/${slot}/${slot}_${n}`) : undefined;
      shown.icon.style.visibility = icon ? 'visible' : 'hidden';
      if (icon) shown.icon.src = icon;
    }
    // Comes after the flag changes above, because it reads them.
    arrange();
    player.pose(0);
  };

  const controls = document.createElement('div');
  controls.className = 'controls';
  for (const slot of SLOT_NAMES) {
    const row = document.createElement('div');
    row.className = 'control';
    const label = document.createElement('label');
    label.textContent = slot;
    const minus = document.createElement('button');
    minus.textContent = '−';
    minus.className = 'secondary';
    const output = document.createElement('output');
    const plus = document.createElement('button');
    plus.textContent = '+';
    const icon = document.createElement('img');
    // Wraps through 0 at both ends. With 3 items, minus from 0 gives (0 - 1 + 3 + 1) % 4 = 3, and
    // plus from 3 gives (3 + 1 + 3 + 1) % 4 = 0. Adding the count plus one keeps the left side
    // from going negative, where % would return a negative number.
    const step = (delta: number) => putOn(slot, (outfit[slot] + delta + counts[slot] + 1) % (counts[slot] + 1));
    minus.onclick = () => step(-1);
    plus.onclick = () => step(1);
    row.append(label, minus, output, plus, icon);
    row.dataset.slot = slot;
    controls.appendChild(row);
    outputs.set(slot, { output, icon });
  }
  const stage = document.createElement('div');
  stage.className = 'stage';
  stage.id = 'avatar-stage';
  stage.appendChild(player.element);
  const layout = document.createElement('div');
  layout.className = 'avatar';
  layout.append(stage, controls);
  body.appendChild(layout);
  // The flags are not followed here; otherwise the order of SLOT_NAMES would decide whether the
  // figure starts in a dress, a skirt or trousers.
  for (const slot of SLOT_NAMES) putOn(slot, 1, false);
  // With `still` in the page's query the clip is never started, and the figure stays at the
  // pose(0) that ends each `putOn`.
  const still = new URLSearchParams(location.search).has('still');
  if (!still) player.play();

  // Screenshots and reviewers can dress the figure in one call.
  (window as unknown as { galleryDress: (values: Partial<Record<SlotName, number>>) => void }).galleryDress = (
    values,
  ) => {
    // The first pass sets the numbers, with 0 for a slot not given. The second follows the flags
    // in a fixed order, so the last garment given wins: { clothes: 2, dress: 1 } ends in the
    // dress.
    for (const slot of SLOT_NAMES) putOn(slot, values[slot] ?? 0, false);
    for (const slot of ['skirt', 'trouser', 'clothes', 'dress'] as const) if (values[slot]) putOn(slot, values[slot]!);
  };
}

function picturesSection(entries: Entry[]): void {
  const groups = new Map<string, Entry[]>();
  for (const item of entries) {
    if (item.entry.kind !== 'image') continue;
    const parts = item.address.split('/');
    // Under `res` a group is up to four segments deep but never includes the file name:
    // FirstSubPackage/res/hero/dress/dress_1 falls under FirstSubPackage/res/hero/dress. Elsewhere
    // the first two segments are the group.
    const group = parts.slice(0, parts[1] === 'res' ? Math.min(4, parts.length - 1) : 2).join('/');
    if (!groups.has(group)) groups.set(group, []);
    groups.get(group)!.push(item);
  }
  const body = section(
    'pictures',
    'Pictures',
    `${[...groups.values()].reduce((sum, list) => sum + list.length, 0)} pictures, by folder.`,
  );
  for (const [group, list] of groups) {
    const heading = document.createElement('h3');
    heading.textContent = `${group} (${list.length})`;
    const grid = document.createElement('div');
    grid.className = 'grid';
    for (const { address, bundle, entry } of list) {
      // The groups hold images only, so this skips nothing; it narrows the type for the fields
      // read below.
      if (entry.kind !== 'image') continue;
      const img = document.createElement('img');
      // Has to be set before `src`, or the browser may begin loading at once.
      img.loading = 'lazy';
      img.src = fileUrl(bundle, entry.file);
      const slice = entry.slice
        ? ` · nine-slice ${entry.slice.left}/${entry.slice.right}/${entry.slice.top}/${entry.slice.bottom}`
        : '';
      // Tested against the whole address, so a folder name can match as well as a file name.
      const dark =
        /singleColor|img_sparkle|img_twinkle|bubble|img_chat|img_viewers|img_info|glass|img_count|img_coin_bar|img_topbar|img_time_bg|img_cd_bg/.test(
          address,
        );
      grid.appendChild(tile(address, img, `${entry.width} × ${entry.height}${slice}`, dark));
    }
    body.append(heading, grid);
  }
}

async function clipsSection(entries: Entry[], url: (address: string) => string | undefined): Promise<void> {
  const body = section('clips', 'Clips and particles', 'Press a tile to play it once more.');
  const grid = document.createElement('div');
  grid.className = 'grid';
  body.appendChild(grid);
  for (const item of entries) {
    // The hero clip has its own section above, with the controls it needs.
    if (item.entry.kind === 'clip' && !item.address.endsWith('/spine/hero')) {
      const clip = await loadClip(entries, item.address);
      const names = Object.keys(clip.animations);
      // The longer side is brought to 130: a clip of 650 × 260 gets the factor 0.2 and comes out
      // at 130 × 52.
      const player = new ClipPlayer(clip, url, names[0], 130 / Math.max(clip.width, clip.height));
      const box = tile(
        item.address,
        player.element,
        `animation "${names.join('", "')}"${clip.animations[names[0]].events ? ` · events ${clip.animations[names[0]].events!.map((e) => `"${e.name}"@${e.time}s`).join(', ')}` : ''}`,
        true,
      );
      box.onclick = () => player.play(names[0], false);
      player.play(names[0], true);
      grid.appendChild(box);
    }
    if (item.entry.kind === 'particle') {
      const data = (await (await fetch(fileUrl(item.bundle, item.entry.file))).json()) as ParticleData;
      const canvas = document.createElement('canvas');
      // The size must be set before `playParticles`, which takes its drawing scale from the canvas
      // width when called.
      canvas.width = 130;
      canvas.height = 130;
      const box = tile(item.address, canvas, `particles · ${data.duration}s`, true);
      // Restarts the burst: `playParticles` cancels the frame still pending for this canvas, so
      // two runs never draw over each other.
      box.onclick = () => playParticles(canvas, data, url);
      playParticles(canvas, data, url);
      grid.appendChild(box);
    }
  }
}

function soundsSection(entries: Entry[]): void {
  const body = section(
    'sounds',
    'Sounds',
    'WAV effects and music play through an audio element; voice lines through the browser speech synthesis.',
  );
  const list = document.createElement('div');
  list.className = 'sounds';
  body.appendChild(list);
  for (const { address, bundle, entry } of entries) {
    if (entry.kind !== 'audio' && entry.kind !== 'speech') continue;
    const row = document.createElement('div');
    row.className = 'sound';
    const button = document.createElement('button');
    button.textContent = '▶';
    const text = document.createElement('div');
    const name = document.createElement('div');
    name.className = 'address';
    name.style.textAlign = 'left';
    name.textContent = address;
    const detail = document.createElement('div');
    detail.className = 'size';
    detail.textContent =
      entry.kind === 'audio' ? `WAV · ${entry.duration}s` : `speech · ${entry.duration}s · ${entry.text}`;
    text.append(name, detail);
    button.onclick = () => {
      if (entry.kind === 'audio') void new Audio(fileUrl(bundle, entry.file)).play();
      else {
        // Speech requests queue up in the browser; cancelling first makes a new line cut off the
        // one being spoken.
        speechSynthesis.cancel();
        const utterance = new SpeechSynthesisUtterance(entry.text);
        utterance.lang = entry.lang;
        speechSynthesis.speak(utterance);
      }
    };
    row.append(button, text);
    list.appendChild(row);
  }
}

async function start(): Promise<void> {
  try {
    const entries = await loadManifests();
    const url = pictureUrls(entries);
    await avatarSection(entries, url);
    soundsSection(entries);
    await clipsSection(entries, url);
    picturesSection(entries);
    // Set after all sections are built, so a script can wait for it. Lazy pictures may still be
    // loading then, and after an error it is not set.
    document.body.dataset.ready = 'true';
  } catch (error) {
    // Replaces whatever sections were already built with the error text.
    root.textContent = String(error);
  }
}

void start();
