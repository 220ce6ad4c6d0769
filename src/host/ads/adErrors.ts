/**
 * The error shape shared by the ad kinds, with the codes the host raises itself and the texts that
 * go with them. `adError` joins kind and reason, so a banner with code 1004 reads "bannerAd:fail
 * no suitable ad to show"; an unlisted code keeps its number and reads "unknown error".
 */
export interface AdError {
  errMsg: string;
  errCode: number;
}

export type AdKind = 'rewardedVideoAd' | 'bannerAd' | 'interstitialAd';

export const AD_ERROR = {
  invalidUnit: 1002,
  noFill: 1004,
  tooFrequent: 2002,
  alreadyShowing: 2003,
  destroyed: 2004,
} as const;

const REASONS: Record<number, string> = {
  1000: 'ad server error',
  1001: 'invalid parameters',
  1002: 'invalid ad unit id',
  1003: 'internal error',
  1004: 'no suitable ad to show',
  1005: 'ad unit under review',
  1006: 'ad unit rejected',
  1007: 'ad unit banned',
  1008: 'ad unit closed',
  2002: 'shown too soon after the last one',
  2003: 'another ad is showing',
  2004: 'the ad was destroyed',
};

export function adError(kind: AdKind, errCode: number): AdError {
  return { errMsg: `${kind}:fail ${REASONS[errCode] ?? 'unknown error'}`, errCode };
}

export function isUnitId(adUnitId: unknown): adUnitId is string {
  return typeof adUnitId === 'string' && adUnitId !== '';
}
