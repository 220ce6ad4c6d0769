import { spawn } from 'node:child_process';
import { staleReason, writeBuildStamp } from './build-stamp';
import { distDirOf } from './paths';
import { precompressFolder } from './precompress';

export interface EnsureBuildOptions {
  log?: (line: string) => void;
  /** Produces dist; the real one runs the project's build script. */
  runBuild?: (root: string) => Promise<void>;
}

/** Builds the game when dist is missing or older than its sources; answers whether it built. */
export async function ensureBuild(root: string, options: EnsureBuildOptions = {}): Promise<boolean> {
  const log = options.log ?? console.log;
  const reason = await staleReason(root);
  if (!reason) return false;
  log(`Building the game (${reason})...`);
  await (options.runBuild ?? runNpmBuild)(root);
  await precompressFolder(distDirOf(root));
  // Fingerprinted after the build, because the build itself regenerates the bundles under public/.
  await writeBuildStamp(root);
  return true;
}

function runNpmBuild(root: string): Promise<void> {
  return new Promise((resolvePromise, reject) => {
    const child = spawn('npm', ['run', 'build'], { cwd: root, stdio: 'inherit' });
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      if (code === 0) resolvePromise();
      else reject(new Error(`"npm run build" failed (${signal ? `signal ${signal}` : `exit code ${code}`}).`));
    });
  });
}
