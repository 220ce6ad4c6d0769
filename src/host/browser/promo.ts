/*
 * Builds the promotional content for the host's ads as detached DOM nodes, animated by the shared
 * stylesheet; the caller attaches them and adds any close button.
 */
import { element } from './dom';

const GAME_NAME = 'Zorvane';
const SLOGAN = '开店直播，把好货卖爆全场！';
const COINS = 6;

/** The game's own promotional clip: its name hopping letter by letter, a slogan and falling coins. */
export function createPromo(document: Document, tag: string): HTMLElement {
  const promo = element(document, 'div', 'zv-host-promo');
  promo.append(element(document, 'span', 'zv-host-promo-tag', tag));
  for (let index = 0; index < COINS; index += 1) {
    const coin = element(document, 'span', 'zv-host-promo-coin');
    coin.style.left = `${14 + index * 14}%`;
    // Six coins 0.4s apart spread evenly over the stylesheet's 2.4s fall, so the loop has no gap.
    coin.style.animationDelay = `${index * 0.4}s`;
    promo.append(coin);
  }
  const title = element(document, 'div', 'zv-host-promo-title');
  [...GAME_NAME].forEach((letter, index) => {
    const span = element(document, 'span', '', letter);
    // The two delays pair, in order, with the hop and tint animations; letter 3 waits 0.3s and
    // 0.6s.
    span.style.animationDelay = `${index * 0.1}s, ${index * 0.2}s`;
    title.append(span);
  });
  promo.append(title, element(document, 'div', 'zv-host-promo-slogan', SLOGAN));
  return promo;
}

export function createBannerPromo(document: Document): DocumentFragment {
  const fragment = document.createDocumentFragment();
  fragment.append(element(document, 'strong', '', GAME_NAME), element(document, 'span', '', SLOGAN));
  return fragment;
}
