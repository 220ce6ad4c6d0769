// A seeded generator so that "random" decoration (stars on a backdrop, chat bubbles) is identical on every build.
import { SeededRandom } from '../../src/engine/core/time';

export function seededRandom(seed: number): () => number {
  const source = new SeededRandom(seed);
  return () => source.next();
}
