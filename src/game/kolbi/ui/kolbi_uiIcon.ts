import { registerComponent } from '../../../engine/index';
import { qerviAd } from '../../ads/qerviAd';
import { kolbiwxsdk } from '../globals';
import type { RecommendEntry } from '../kolbi-config';
import { kolbi_uiIconBase } from './auto/kolbi_uiIconBase';

export interface IconOptions {
  location: string;
  /** Show the game's name under its picture. */
  names?: boolean;
  /** A failed jump opens the game box instead. */
  boxOnFail?: boolean;
  hot?: boolean;
}

const NAME_WIDTH = 10;
const SHEET_FRAMES = 9;
const SHEET_FPS = 4.5;
/** The rest of the sheet's address when the server gave none. */
const NO_SHEET = 'null';

/** A name cut to ten half-width places: characters U+4E00 to U+9FFF take two, then "..." if more follow. */
export function shortName(name: string): string {
  let width = 0;
  let shown = '';
  for (const character of name) {
    if (width >= NAME_WIDTH) return shown + '...';
    const code = character.codePointAt(0)!;
    width += code >= 0x4e00 && code <= 0x9fff ? 2 : 1;
    shown += character;
  }
  return shown;
}

/** One recommended game: its picture (animated when the server gave a sheet), its name, and a tap to go. */
export class kolbi_uiIcon extends kolbi_uiIconBase {
  entry: RecommendEntry | null = null;
  private options: IconOptions = { location: '' };
  private frameTime = 0;
  private frame = 0;

  /** Shows a game; an icon not yet in the scene shows it once it arrives there. */
  show(entry: RecommendEntry, options: IconOptions): void {
    this.setUIData({ entry, options });
  }

  override onDataChanged(): void {
    const payload = this.uiData as { entry: RecommendEntry; options: IconOptions } | null;
    if (payload) this.present(payload.entry, payload.options);
  }

  private present(entry: RecommendEntry, options: IconOptions): void {
    this.entry = entry;
    this.options = options;
    entry.location = options.location;
    if (this.lbt_name) this.lbt_name.string = options.names ? shortName(entry.name) : '';
    if (this.node_hot) this.node_hot.active = options.hot === true;
    const sdk = kolbiwxsdk();
    if (!sdk) return;
    const server = sdk.kolbi.sdkConfig.server;
    const sheet = entry.iconS9g && entry.iconS9g !== server && entry.iconS9g !== server + NO_SHEET;
    if (this.node_sheet) this.node_sheet.active = Boolean(sheet);
    if (this.sp_icon) this.sp_icon.node.active = !sheet;
    const address = sheet ? entry.iconS9g : entry.icon;
    if (!address) return;
    sdk.loadRemoteImg(address, (texture) => {
      const target = sheet ? this.sp_sheet : this.sp_icon;
      if (texture && target?.isValid) target.spriteFrame = texture;
    });
  }

  override update(dt: number): void {
    const sheet = this.sp_sheet;
    if (!this.node_sheet?.active || !sheet) return;
    this.frameTime += dt;
    if (this.frameTime < 1 / SHEET_FPS) return;
    this.frameTime -= 1 / SHEET_FPS;
    this.frame = (this.frame + 1) % SHEET_FRAMES;
    // The sheet moves under its window: frames left to right, then the next row.
    const side = sheet.node.width / 3;
    sheet.node.setPosition(side * (1 - (this.frame % 3)), side * (Math.floor(this.frame / 3) - 1));
  }

  press_icon(): void {
    const entry = this.entry;
    const sdk = kolbiwxsdk();
    if (!entry || !sdk) return;
    entry.location = this.options.location;
    sdk.navigateToMiniProgram(entry, undefined, () => {
      if (!this.options.boxOnFail) return;
      const bannerWasUp = qerviAd.getBannerIsShow();
      if (bannerWasUp) qerviAd.hideBannerAd();
      sdk.addGameBox(null, () => {
        if (bannerWasUp) qerviAd.showBannerAd();
      });
    });
  }
}
registerComponent('kolbi_uiIcon', kolbi_uiIcon);
