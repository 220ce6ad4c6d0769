/*
 * Lays out the loading screen: backdrop, logo, progress bar with its percentage label, and a
 * wrapped notice.
 */
import { BANNER_BAND } from '../ads/BannerClearance';
import { component, COLOR, image, label, progressBar, sprite, viewRoot } from './kit';

const NOTICE =
  '抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。 适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。';

/**
 * Built apart from the tree so that its component list can be extended below; text too long for
 * 640 by 80 shrinks to fit.
 */
const notice = label('lbt_notice', NOTICE, {
  size: 22,
  wrap: true,
  overflow: 'shrink',
  lineHeight: 34,
  color: '#E8DDF5',
  width: 640,
  height: 80,
});

/**
 * The progress label keeps its starting text until the first progress above zero replaces it.
 */
export const UILoadingTemplate = viewRoot('UILoading', [
  sprite('img_bg', image('resources/images/loading_bg'), { width: 720, height: 1280 }, []),
  sprite('img_logo', image('resources/images/logo'), { y: 260 }),
  progressBar('bar_loading', image('resources/images/loading_bar_bg'), image('resources/images/loading_bar'), {
    y: -260,
    width: 480,
    height: 36,
  }),
  label('lbt_jindu', '正在加载0%...', {
    size: 28,
    bold: true,
    color: COLOR.textOnDark,
    y: -210,
    width: 480,
    height: 40,
  }),
  // Held above the band the banner takes while the screen loads, so the notice is never covered.
  { ...notice, components: [...(notice.components ?? []), component('Widget', { bottom: BANNER_BAND })] },
]);
