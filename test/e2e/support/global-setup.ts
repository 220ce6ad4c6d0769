import { ensureBuild } from '../../../server/ensure-build';
import { projectRoot } from '../../../server/paths';

/** Builds the game once for every browser suite of the run, and only when its sources changed. */
export default async function setup(): Promise<void> {
  await ensureBuild(projectRoot);
}
