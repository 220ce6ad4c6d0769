/*
 * Starts the page inside the game element, or the body without one; the demo module is loaded only
 * when the query asks.
 */
import { bootGamePage } from './boot/bootGamePage';
import { readPageQuery } from './boot/pageQuery';

const container = document.getElementById('game') ?? document.body;
const query = readPageQuery(location.search);

if (query.demo) {
  void import('./demo/bootDemo').then(({ bootDemo }) => bootDemo(container));
} else {
  bootGamePage(container, query).catch((error: unknown) => console.error('The game did not start:', error));
}
