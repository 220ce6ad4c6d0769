// What the streamer's level gives: fans, a title, and the coin balance the next level needs.
import { D, type LvTitleRow } from '../../global/Data';
import { rowIndex } from './rowIndex';

export const levelRow: (lv: number) => LvTitleRow | undefined = rowIndex(D.cfg_lvtitles, D.cfg_keys.cfg_lvtitle.lv);

/** The row of the level after `lv` when `coin` already reaches it; levels come one at a time. */
export function reachedNextLevel(lv: number, coin: number): LvTitleRow | undefined {
  const next = levelRow(lv + 1);
  return next && next.upgrade <= coin ? next : undefined;
}

/** Fans are cumulative: every level up to the current one adds its own. */
export function fansAtLevel(lv: number): number {
  let fans = 0;
  for (const row of D.cfg_lvtitles) if (row.lv <= lv) fans += row.fans;
  return fans;
}

export function titleAtLevel(lv: number): string {
  return levelRow(lv)?.content ?? '';
}
