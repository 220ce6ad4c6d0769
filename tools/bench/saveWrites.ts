// How often the profile writes its whole record while the stream room is at its busiest (back-to-back
// crazy sales on 14 shelf lines): at most once a frame, however many changes a frame makes.
//   npx tsx tools/bench/saveWrites.ts
import { measureStreamRoomSpeed } from './streamRoom';

const result = await measureStreamRoomSpeed(120);
const framesPerSecond = 1 / result.frameTime;
console.log(
  `save writes per game second: ${result.savesPerGameSecond.toFixed(1)} ` +
    `(${(result.savesPerGameSecond / framesPerSecond).toFixed(2)} per frame, ${result.simulatedSeconds} s of the busy stream room)`,
);
