// The wardrobe's photos played headless against the real game server: the capture a second after the avatar
// is placed, the upload, saving into the first free slot, the full album and the slot added by a video,
// deleting, the preview, and the upload that is refused or not yet answered.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../../src/engine/index';
import { keepSession } from '../../../src/game/ctrl/req/session';
import type { AlbumSlot } from '../../../src/game/ctrl/user/types';
import { TaskType } from '../../../src/game/enum/Enum';
import { fetchTransport, lumo } from '../../../src/game/lumo/index';
import { HttpTransportFailure, type HttpRequest, type HttpResponse } from '../../../src/game/lumo/httpTransport';
import { setPageAddress } from '../../../src/game/lumo/urlParse';
import { UIIndex } from '../../../src/game/mgr/UIMgr';
import type { UIDressCapture } from '../../../src/game/view/UIDressCapture';
import { PhotoTileLook, type UIDressPhotoItem } from '../../../src/game/view/UIDressPhotoItem';
import type { UIPhotoPreview } from '../../../src/game/view/UIPhotoPreview';
import type { VideoOutcome } from '../../../src/host/script';
import { startGameServer, type RunningGameServer } from '../../server/support/gameServer';
import { removeHosts } from '../support/hosts';
import { bootDress, dresser, type Dress } from '../support/dress';

/**
 * One server serves all tests in the file; the tests that need a session log in on it through
 * bootPhotos.
 */
let server: RunningGameServer;
beforeAll(async () => {
  server = await startGameServer();
});
afterAll(async () => {
  await server.close();
});
afterEach(() => {
  removeHosts();
  vi.restoreAllMocks();
});

/**
 * A slot has three forms: no url key when never filled, an address when it holds a photo, and a
 * null url once its photo was deleted. toEqual tells null from a missing key, so the difference is
 * kept here.
 */
const slot = (id: number, url?: string | null): AlbumSlot =>
  url === undefined ? { id, data: null } : { id, data: null, url };
const FULL = [
  slot(1, 'http://photos.example/1.png'),
  slot(2, 'http://photos.example/2.png'),
  slot(3, 'http://photos.example/3.png'),
];

/**
 * A recorded post with the handle to settle it: a response resolves the request, an Error rejects
 * it as a failed transport would.
 */
interface Posted {
  request: HttpRequest;
  answer: (response: HttpResponse | Error) => void;
}

/**
 * The wardrobe of a player logged in on the server. `held` keeps each post waiting until the test answers
 * it; otherwise posts reach the server. Uploads are recorded either way.
 */
async function bootPhotos(album: AlbumSlot[] | null, options: { held?: boolean; loggedIn?: boolean } = {}) {
  // With a null album the key is left out of the record, and the game starts with its three free
  // slots.
  const d = await bootDress({ miniGameHost: true, stored: { ...dresser(), ...(album ? { albumDatas: album } : {}) } });
  setPageAddress(`${server.origin}/index.html?host=wx`);
  const posted: Posted[] = [];
  const toServer = fetchTransport(fetch);
  lumo.ajax.setTransport(
    (request) =>
      new Promise<HttpResponse>((resolve, reject) => {
        const answer = (response: HttpResponse | Error): void =>
          response instanceof Error ? reject(response) : resolve(response);
        posted.push({ request, answer });
        // Forwarded posts settle with the server's answer; a held one stays pending until the test
        // calls answer.
        if (!options.held) toServer(request).then(resolve, reject);
      }),
  );
  // Without this step the upload goes out with no session, which the server refuses.
  if (options.loggedIn !== false) {
    const player = await server.login();
    d.user.uid = player.id;
    keepSession({ uid: player.id, token: player.token, expiresAt: player.expiresAt });
  }
  // Photos load from the server as pictures of their own size, so a shown photo names its address.
  lumo.loaderManager.setRemoteImageLoader(async (url) => {
    const response = await fetch(url);
    // fetch resolves on error statuses too, so a missing picture has to be turned into a failed
    // load by hand.
    if (!response.ok) throw new Error(`${response.status}`);
    return { address: url, width: 1, height: 1, source: null };
  });
  const uploads = (): Posted[] => posted.filter(({ request }) => request.url.endsWith('/file/base64Upload'));
  return { ...d, posted, uploads, ...photoViews(d) };
}

function photoViews(d: Dress) {
  // Looks the view up on every call, so a closed one reads as null; the final ?? turns the
  // undefined of a missing view into the null the waits compare with.
  const capture = (): UIDressCapture | null =>
    (d.view(UIIndex.UI, 'UIDressCapture')?.getComponent('UIDressCapture') as unknown as UIDressCapture) ?? null;
  const album = (): Node | null => d.view(UIIndex.UI, 'UIDressPhoto');
  // Tiles being destroyed can still be children for a while; leaving them out keeps counts and
  // positions right after the list changes.
  const tiles = (): UIDressPhotoItem[] =>
    (album()?.getChildByPath('node_card/scroll_photo/node_photo')?.children ?? [])
      .filter((tile) => !tile.isDestroying)
      .map((tile) => tile.getComponent('UIDressPhotoItem') as unknown as UIDressPhotoItem);
  const look = (tile: UIDressPhotoItem): number => tile.cp_state!.chooseIdx;
  // The album is JSON text inside the JSON record, hence a second parse. It reads storage, so it
  // shows what was really saved, not what is in memory.
  const stored = (): AlbumSlot[] => JSON.parse(String(d.record().albumDatas)) as AlbumSlot[];
  const openCapture = async (): Promise<void> => {
    await d.tap('btn_photo');
    await d.runUntil(() => capture() !== null, 200);
  };
  const openAlbum = async (): Promise<void> => {
    await d.tap('btn_album');
    await d.runUntil(() => tiles().length > 0, 200);
  };
  return { capture, album, tiles, look, stored, openCapture, openAlbum };
}

type Photos = Awaited<ReturnType<typeof bootPhotos>>;

/** Opens the capture, lets it photograph and upload, and waits for the server's address. */
async function takePhoto(p: Photos): Promise<string> {
  await p.openCapture();
  // Game time passes the one-second mark and the photo is sent; the answer then comes over a real
  // connection, so the next wait polls in real time instead of running frames.
  await p.run(1.2);
  await vi.waitFor(() => expect(p.capture()?.url).toBeTruthy(), { timeout: 10_000 });
  return p.capture()!.url;
}

/** Width and height from a PNG data URL's header. */
function pngSize(dataUrl: string): { width: number; height: number } {
  // A PNG begins with an 8-byte signature and the IHDR chunk's length and type, 4 bytes each, so
  // the big-endian width is at byte 16 and the height at 20.
  const bytes = Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

describe('taking a photo', () => {
  it('photographs the avatar area 1 s after it is placed, uploads it and saves it into the first free slot', async () => {
    const p = await bootPhotos([slot(1, 'http://photos.example/1.png'), slot(2), slot(3)]);
    await p.openWardrobe();
    p.app.tap('btn_photo');
    // The delay is measured from the moment the avatar hangs in the view, not from the tap, since
    // opening the view takes frames of its own.
    await p.runUntil(() => (p.capture()?.node_hero?.childrenCount ?? 0) > 0, 200);
    const placedAt = p.clock.now();
    await p.runUntil(() => p.uploads().length > 0, 200);
    // A second, then the picture is written on a later frame.
    expect(p.clock.now() - placedAt).toBeGreaterThanOrEqual(1000);
    expect(p.clock.now() - placedAt).toBeLessThanOrEqual(1000 + 50 + 2 * 50);
    await vi.waitFor(() => expect(p.capture()?.url).toBeTruthy(), { timeout: 10_000 });

    const upload = p.uploads()[0].request;
    const photo = new URLSearchParams(upload.body).get('base64Data')!;
    expect(photo).toMatch(/^data:image\/png;base64,/);
    const area = p.app.get('node_capture');
    // The picture has one pixel per unit of the capture node in both directions.
    expect(pngSize(photo)).toEqual({ width: area.width, height: area.height });
    const address = p.capture()!.url;
    expect(address).toMatch(new RegExp(`^${server.origin}/wxgame/file/photo/[0-9a-f]{32}\\.png$`));
    expect((await fetch(address)).headers.get('content-type')).toBe('image/png');

    await p.tap('btn_save');
    expect(p.capture()).toBeNull();
    // Slot 2 is filled in place: the list neither grows nor changes order, and the photo does not
    // go behind slot 3.
    expect(p.stored()).toEqual([slot(1, 'http://photos.example/1.png'), slot(2, address), slot(3)]);
  });

  it('shares the photo through the host with the game title and the photo as its picture', async () => {
    const p = await bootPhotos(null);
    await p.openWardrobe();
    const address = await takePhoto(p);
    await p.tap('btn_share');
    expect(p.wx!.script.shares().at(-1)).toMatchObject({ title: 'Zorvane', imageUrl: address });
    // Sharing leaves the view open, so the photo can still be saved; a successful save closes it.
    expect(p.capture()).not.toBeNull();
  });

  it('with three full slots says the album is full and keeps the view; a slot added by video then takes it', async () => {
    const p = await bootPhotos(FULL);
    await p.openWardrobe();
    await takePhoto(p);
    await p.tap('btn_save');
    expect(p.tip()).toBe('相册位置满了！');
    await p.answerTip('btn_confirm');
    expect(p.capture()).not.toBeNull();
    expect(p.stored()).toEqual(FULL);
    await p.tap('btn_cancel');
    expect(p.capture()).toBeNull();

    await p.openAlbum();
    // The tile for adding a slot follows the real slots and has none of its own, so its id reads
    // as null.
    expect(p.tiles().map((tile) => [tile.slot?.id ?? null, p.look(tile)])).toEqual([
      [1, PhotoTileLook.Photo],
      [2, PhotoTileLook.Photo],
      [3, PhotoTileLook.Photo],
      [null, PhotoTileLook.AddSlot],
    ]);
    expect(p.tiles()[0].sp_photo?.spriteFrame).toBeNull(); // the example addresses do not load

    const kgg = (): number => p.user.taskDatas?.find((task) => task.type === TaskType.Kgg)?.progress ?? 0;
    // Taken before the video that is closed early, so a rise of exactly 2 also shows that this one
    // did not count.
    const before = kgg();
    const addSlot = async (outcome: VideoOutcome): Promise<void> => {
      // The outcome is scripted before the tap that starts the video. The add tile is looked up
      // again each time, as the last one, because new slots push it back.
      p.wx!.script.nextVideo(outcome);
      await p.tap(p.tiles().at(-1)!.btn_add!.node);
      await p.settle(20);
    };
    await addSlot('closedEarly');
    expect(p.tiles()).toHaveLength(4);
    expect(p.stored()).toEqual(FULL);
    await addSlot('watched');
    await addSlot('watched');
    expect(kgg()).toBe(before + 2);
    expect(p.stored()).toEqual([...FULL, slot(3), slot(4)]);
    expect(
      p
        .tiles()
        .map((tile) => [tile.slot?.id ?? null, p.look(tile)])
        .slice(3),
    ).toEqual([
      [3, PhotoTileLook.Empty],
      [4, PhotoTileLook.Empty],
      [null, PhotoTileLook.AddSlot],
    ]);
    await p.tap(p.album()!.getChildByPath('node_card/btn_close')!);

    const address = await takePhoto(p);
    await p.tap('btn_save');
    expect(p.capture()).toBeNull();
    // The first entry without an address takes the photo, here the fourth, and the later one stays
    // free.
    expect(p.stored()).toEqual([...FULL, slot(3, address), slot(4)]);
  });

  it('a deleted photo frees its slot, kept free after a restart; the next save fills the first free slot', async () => {
    const p = await bootPhotos([
      slot(1, 'http://photos.example/1.png'),
      slot(2),
      slot(3, 'http://photos.example/3.png'),
    ]);
    await p.openWardrobe();
    await p.openAlbum();
    const third = p.tiles()[2];
    await p.tap(third.btn_delete!.node);
    expect(p.look(third)).toBe(PhotoTileLook.Empty);
    // Deleting writes a null url and keeps the slot in its place.
    expect(p.stored()).toEqual([slot(1, 'http://photos.example/1.png'), slot(2), slot(3, null)]);
    await p.tap(p.album()!.getChildByPath('node_card/btn_close')!);

    const address = await takePhoto(p);
    await p.tap('btn_save');
    // Slot 2 comes first in order, so it takes the photo although slot 3 was freed last.
    const kept = [slot(1, 'http://photos.example/1.png'), slot(2, address), slot(3, null)];
    expect(p.stored()).toEqual(kept);
    // Booting again on the same storage stands for a restart; the null url has to survive the JSON
    // round trip.
    const reloaded = await bootDress({ miniGameHost: true, storage: p.storage });
    expect(reloaded.user.albumDatas).toEqual(kept);
  });

  it('a photo pressed opens full size; a tap on the backdrop closes it', async () => {
    const p = await bootPhotos(null);
    await p.openWardrobe();
    const address = await takePhoto(p);
    await p.tap('btn_save');
    await p.openAlbum();
    // The loader set in bootPhotos names a picture by its address, so equality proves that the
    // saved photo is the one shown.
    await vi.waitFor(() => expect(p.tiles()[0].sp_photo?.spriteFrame?.address).toBe(address), { timeout: 10_000 });
    await p.tap(p.tiles()[0].btn_photo!.node);
    await p.runUntil(() => p.view(UIIndex.UI, 'UIPhotoPreview') !== null, 200);
    const preview = p.view(UIIndex.UI, 'UIPhotoPreview')!.getComponent('UIPhotoPreview') as unknown as UIPhotoPreview;
    await vi.waitFor(() => expect(preview.sp_photo?.spriteFrame?.address).toBe(address), { timeout: 10_000 });
    // A point near the corner, off the photo, so the tap lands on the backdrop.
    await p.tap({ x: 20, y: 20 });
    expect(p.view(UIIndex.UI, 'UIPhotoPreview')).toBeNull();
    expect(p.album()).not.toBeNull();
  });
});

describe('an upload that has not answered, or failed', () => {
  // The first two answers are HTTP 200 and fail by their body alone, one by its code, the other by
  // its empty address; the third fails in the transport.
  const refusals: [string, (posted: Posted) => void][] = [
    [
      'answers a code other than 200',
      ({ answer }) => answer({ status: 200, statusText: 'OK', text: '{"code":500,"data":null}' }),
    ],
    ['answers no address', ({ answer }) => answer({ status: 200, statusText: 'OK', text: '{"code":200,"data":""}' })],
    ['does not answer at all', ({ answer }) => answer(new HttpTransportFailure('error'))],
  ];

  it.each(refusals)('save does nothing until it answers; when it %s only cancel remains', async (_c, refuse) => {
    const p = await bootPhotos(null, { held: true });
    await p.openWardrobe();
    await p.openCapture();
    await p.run(1.2);
    expect(p.uploads()).toHaveLength(1);
    // The upload is still held, so this save has no address to store and must leave the view open.
    await p.tap('btn_save');
    expect(p.capture()).not.toBeNull();
    refuse(p.uploads()[0]);
    await vi.waitFor(() => expect(p.capture()?.btn_save?.interactable).toBe(false));
    expect(p.capture()?.btn_share?.interactable).toBe(false);
    await p.tap('btn_save');
    await p.tap('btn_share');
    expect(p.wx!.script.shares()).toHaveLength(0);
    expect(p.stored()).toEqual([slot(1), slot(2), slot(3)]);
    await p.tap('btn_cancel');
    expect(p.capture()).toBeNull();
  });

  it('the server refuses a player without a session: nothing is stored', async () => {
    const p = await bootPhotos(null, { loggedIn: false });
    await p.openWardrobe();
    await p.openCapture();
    await p.run(1.2);
    // The refusal comes from the real server here, so the wait runs in real time.
    await vi.waitFor(() => expect(p.capture()?.btn_save?.interactable).toBe(false), { timeout: 10_000 });
    await p.tap('btn_save');
    expect(p.stored()).toEqual([slot(1), slot(2), slot(3)]);
  });
});
