// The host's overlays wear the game's palette, so a promotional clip looks like it belongs to the game.
const CSS = `
.zv-host { position: fixed; inset: 0; pointer-events: none; z-index: 1000;
  font-family: "PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif; color: #3B2A4A; }
.zv-host button { font: inherit; cursor: pointer; border: 0; }
.zv-host-backdrop { position: absolute; inset: 0; pointer-events: auto; display: flex; align-items: center;
  justify-content: center; background: rgba(27, 16, 48, 0.72); }
.zv-host-card { width: min(86vw, 360px); background: #FFFFFF; border-radius: 28px; overflow: hidden;
  box-shadow: 0 12px 36px rgba(27, 16, 48, 0.35); }
.zv-host-body { padding: 20px; display: grid; gap: 12px; text-align: center; }
.zv-host-heading { font-weight: 700; font-size: 18px; }
.zv-host-text { font-size: 15px; line-height: 1.5; overflow-wrap: anywhere; }
.zv-host-actions { display: flex; gap: 12px; justify-content: center; }
.zv-host-pill { min-width: 96px; padding: 10px 18px; border-radius: 999px; color: #FFFFFF; font-weight: 700;
  background: linear-gradient(#FF7AA8, #FF4F8B); }
.zv-host-pill.zv-host-quiet { background: linear-gradient(#A18BFF, #7B5CFF); }
.zv-host-link { width: 100%; box-sizing: border-box; padding: 8px; border: 1px solid #F3E8FF; border-radius: 12px;
  font: inherit; font-size: 13px; color: #3B2A4A; background: #FFE9F2; }
.zv-host-promo { position: relative; padding: 36px 16px 28px; text-align: center; color: #FFFFFF;
  background: linear-gradient(160deg, #1B1030, #3A1C5C); }
.zv-host-promo-title { font-size: 44px; font-weight: 800; letter-spacing: 2px; }
.zv-host-promo-title span { display: inline-block; animation: zv-host-hop 1.2s ease-in-out infinite,
  zv-host-tint 3s linear infinite; }
.zv-host-promo-slogan { margin-top: 10px; font-size: 16px; opacity: 0; animation: zv-host-rise 0.8s 0.6s ease-out forwards; }
.zv-host-promo-tag { position: absolute; z-index: 1; top: 10px; left: 12px; padding: 2px 8px; border-radius: 999px;
  font-size: 11px; background: rgba(59, 42, 74, 0.6); }
.zv-host-promo-coin { position: absolute; width: 14px; height: 14px; border-radius: 50%; background: #FFC83D;
  animation: zv-host-fall 2.4s linear infinite; }
.zv-host-close { position: absolute; top: 8px; right: 10px; width: 32px; height: 32px; border-radius: 50%;
  color: #FFFFFF; background: rgba(255, 255, 255, 0.2); font-size: 18px; line-height: 32px; pointer-events: auto; }
.zv-host-countdown { padding: 14px 16px; font-weight: 700; text-align: center; }
.zv-host-countdown.zv-host-done { color: #3DDC84; }
.zv-host-banner { position: absolute; pointer-events: auto; box-sizing: border-box; display: flex; flex-direction: column;
  justify-content: center; padding: 0 40px 0 14px; overflow: hidden; color: #FFFFFF; border-radius: 10px;
  background: linear-gradient(90deg, #7B5CFF, #FF4F8B); }
.zv-host-banner strong { font-size: 20px; }
.zv-host-banner .zv-host-close { top: 50%; margin-top: -16px; }
/* The share menu: a slim tab held against the right edge, in the strip that the game's panels and side buttons
   leave free, below the hub's right column and the room's promotion button. */
.zv-host-menu { position: absolute; top: 47%; right: 0; pointer-events: auto; width: 20px; padding: 8px 0;
  border-radius: 10px 0 0 10px; font-size: 12px; line-height: 1.15; writing-mode: vertical-rl; letter-spacing: 2px;
  color: #3B2A4A; background: rgba(255, 255, 255, 0.85); box-shadow: 0 2px 8px rgba(27, 16, 48, 0.2); }
@keyframes zv-host-hop { 0%, 100% { transform: translateY(0); } 50% { transform: translateY(-10px); } }
@keyframes zv-host-tint { 0%, 100% { color: #FF4F8B; } 33% { color: #FFC83D; } 66% { color: #2EC4B6; } }
@keyframes zv-host-rise { from { opacity: 0; transform: translateY(8px); } to { opacity: 1; transform: none; } }
@keyframes zv-host-fall { from { transform: translateY(-20px); opacity: 1; } to { transform: translateY(180px); opacity: 0; } }
`;

/**
 * Adds the shared stylesheet to the document's head at most once, however many presenters are
 * created for that document. `createBrowserPresenter` calls it before it adds its layer, so the
 * overlays have their rules from the start.
 */
export function ensureStyles(document: Document): void {
  // The element's id is the only record that the rules are installed; there is no module-level
  // flag. A second document therefore gets its own copy, and removing the element lets the next
  // call add it again.
  if (document.getElementById('zv-host-styles')) return;
  const style = document.createElement('style');
  // Must match the id looked up above, or each call would append another copy of the rules.
  style.id = 'zv-host-styles';
  // The class names in these rules are plain strings repeated in the presenter, the promo and the
  // DOM helpers, so a rename has to be made on both sides. The layer spans the window with pointer
  // events off, which its children inherit; the backdrop, banner, menu and close button turn them
  // back on. A new control placed straight on the layer needs the same setting, or presses pass
  // through it to the game.
  style.textContent = CSS;
  // Rules appended at the end of the head win over equally specific ones that come earlier in the
  // document, such as the page's own styles loaded there.
  document.head.append(style);
}
