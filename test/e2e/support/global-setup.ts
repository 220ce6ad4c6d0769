import type { TestProject } from 'vitest/node';
import { ensureBuild } from '../../../server/ensure-build';
import { projectRoot } from '../../../server/paths';

declare module 'vitest' {
  export interface ProvidedContext {
    /** Why the game could not be built for this run, or null when it was. */
    gameBuildFailure: string | null;
  }
}

/**
 * Builds the game once for every browser suite of the run, and only when its sources changed. A failed
 * build fails the browser suites with its reason instead of aborting the run, so the headless suites
 * still report.
 */
export default async function setup(project: TestProject): Promise<void> {
  try {
    await ensureBuild(projectRoot);
    project.provide('gameBuildFailure', null);
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    console.error(`The game did not build, so every browser suite will fail: ${reason}`);
    project.provide('gameBuildFailure', reason);
  }
}
