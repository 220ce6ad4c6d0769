import { extname, relative, sep } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { cacheControlFor } from './cache-policy';
import { compressedSuffixes, compressibleExtensions } from './precompress';

/** Serves the built game from dist, choosing a precompressed variant when the browser accepts one. */
export function registerStaticFiles(app: FastifyInstance, distDir: string): void {
  app.register(fastifyStatic, {
    root: distDir,
    preCompressed: true,
    // The build stamp and any other dotfile stay private.
    dotfiles: 'ignore',
    cacheControl: false,
    etag: true,
    lastModified: true,
    setHeaders: (response, filePath) => {
      const servedAs = originalPath(relative(distDir, filePath).split(sep).join('/'));
      response.setHeader('Cache-Control', cacheControlFor(servedAs));
      if (compressibleExtensions.has(extname(servedAs))) response.setHeader('Vary', 'Accept-Encoding');
    },
  });
}

/** The file a precompressed variant stands for, so both share one caching rule. */
function originalPath(path: string): string {
  const suffix = compressedSuffixes.find((candidate) => path.endsWith(candidate));
  if (!suffix) return path;
  const original = path.slice(0, -suffix.length);
  return compressibleExtensions.has(extname(original)) ? original : path;
}
