/*
 * Runs the booted shell on simulated frames to check the loading screen's handover, the timing of
 * ads and the mask that follows a button press. Time moves only through run and runUntil, so each
 * test picks a frame time that suits the moments it checks. The views are followed on numbered
 * layers: the loading screen and hub share layer 1, and the mask appears on layer 2 above them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Button, Node, registerComponent, type Label, type ProgressBar } from '../../../src/engine/index';
import { qerviAd } from '../../../src/game/ads/qerviAd';
import { libEngine } from '../../../src/game/lumo/libState';
import { NodeBase } from '../../../src/game/lumo/NodeBase';
import { SdkToolManager } from '../../../src/game/mgr/SdkToolManager';
import { createHeldPresenter } from '../../host/support/testHost';
import { installHosts, removeHosts } from '../support/hosts';
import { bootShell } from '../support/shell';

afterEach(() => {
  removeHosts();
  vi.restoreAllMocks();
});

/** A bare view with one button, standing in for a screen of the game. */
class PressView extends NodeBase {
  presses = 0;
  /**
   * Nothing in this class ties the method to btn_hit; the tap arrives through the base class, so
   * the two names belong together.
   */
  press_hit(): void {
    this.presses++;
  }
}
registerComponent('TestPressView', PressView);

function pressView(): { root: Node; view: PressView } {
  const root = new Node('PressView');
  root.setContentSize(720, 1280);
  root.setPosition(360, 640);
  const hit = new Node('btn_hit');
  hit.setContentSize(200, 100);
  hit.addComponent(Button);
  root.addChild(hit);
  return { root, view: root.addComponent(PressView) };
}

describe('start-up', () => {
  it('shows the loading screen with its bar and notice, fills the bar and then hands the exclusive layer to the home hub', async () => {
    const { app, runUntil, layer } = await bootShell();
    await runUntil(() => layer(1)?.getChildByName('UILoading') != null);
    const loading = layer(1)!.getChildByName('UILoading')!;
    const bar = app.find('bar_loading')!.getComponent('ProgressBar') as ProgressBar;
    const label = app.find('lbt_jindu')!.getComponent('Label') as Label;
    expect(app.text('lbt_notice')).toContain('抵制不良游戏，拒绝盗版游戏。');
    // When the screen is first seen the bar may be at most half full, with 0.001 allowed for
    // rounding.
    expect(bar.progress).toBeLessThanOrEqual(0.501);

    const seen: number[] = [];
    await runUntil(() => {
      seen.push(bar.progress);
      return !loading.isValid;
    });
    // Never backwards, and the last value shown before the screen left was the full folder.
    expect(seen).toEqual([...seen].sort((a, b) => a - b));
    expect(label.string).toBe('LOADING......100%');
    expect(loading.isValid).toBe(false);
    // The home hub takes the loading screen's place on the exclusive layer.
    expect(layer(1)!.children.map((child) => child.name)).toEqual(['UIHome']);
  });

  it('asks for an interstitial at 60 s, then every 30 s', async () => {
    const shown: number[] = [];
    const { app, run } = await bootShell({ frameTime: 0.25 });
    // The counter has not yet counted the running frame, hence the + 1: at 0.25 s a frame,
    // frameCount 239 gives 240 * 0.25 = 60. Quarter seconds add up without rounding error, so the
    // times can be compared exactly.
    vi.spyOn(qerviAd, 'showInterstitialAd').mockImplementation(
      () => void shown.push((app.engine.director.frameCount + 1) * app.frameTime),
    );
    await run(130);
    expect(shown).toEqual([60, 90, 120]);
  });

  it('shows one ad at a time: an interstitial due while a rewarded video plays waits for the next 30 s step', async () => {
    const held = createHeldPresenter();
    const { wx, settle } = installHosts(
      { now: () => libEngine().clock.now() },
      { wx: true, presenter: held.presenter },
    );
    const host = wx!;
    const { run } = await bootShell({ frameTime: 0.25, host: globalThis, turn: settle });
    const interstitials = () => host.script.adsShown().filter((ad) => ad.kind === 'interstitial').length;
    const reward = vi.fn();

    // The video starts at 50 s and is still open at 70 s, past the 60 s mark. It ends there, and
    // at 85 s no interstitial has followed. Only the step at 90 s brings one, seen at 95 s.
    await run(50);
    SdkToolManager.instance.showVideoAd(reward);
    await run(20);
    // Due at 60 s, while the video still plays.
    expect(interstitials()).toBe(0);
    held.endVideo('watched');
    await run(15);
    expect(reward).toHaveBeenCalledTimes(1);
    expect(interstitials()).toBe(0);
    await run(10);
    expect(interstitials()).toBe(1);
  });
});

describe('the click mask after a button press', () => {
  it('opens one mask and blocks the lower layers for 0.3 s', async () => {
    const { app, run, runUntil, settle, layer } = await bootShell({ frameTime: 0.05 });
    await runUntil(() => !app.find('UILoading') && app.engine.assets.getBundle('FirstSubPackage') !== null);
    const { root, view } = pressView();
    layer(1)!.addChild(root);

    app.tap('btn_hit');
    await settle();
    expect(view.presses).toBe(1);
    expect(layer(2)!.children.map((child) => child.name)).toEqual(['UIMask']);

    await run(0.1);
    app.tap('btn_hit');
    expect(view.presses).toBe(1);

    // This reaches 0.35 s after the first press. The blocked tap at 0.1 s must not have restarted
    // the 0.3 s, or the mask would stay until 0.4 s.
    await run(0.25);
    expect(layer(2)!.children).toHaveLength(0);
    app.tap('btn_hit');
    expect(view.presses).toBe(2);
  });
});
