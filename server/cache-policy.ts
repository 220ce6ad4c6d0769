const oneYear = 31_536_000;
const fiveMinutes = 300;

/**
 * Cache-Control for a file of the built game, by its path inside dist (forward slashes).
 * Only content-hashed names may be cached forever; the pages and manifests that point at them must be
 * revalidated every time, or a player would keep an old build.
 */
export function cacheControlFor(relativePath: string): string {
  if (relativePath.startsWith('assets/')) return `public, max-age=${oneYear}, immutable`;
  if (isEntryPoint(relativePath)) return 'no-cache';
  return `public, max-age=${fiveMinutes}`;
}

function isEntryPoint(relativePath: string): boolean {
  return (
    relativePath.endsWith('.html') || relativePath.endsWith('.webmanifest') || relativePath.endsWith('/manifest.json')
  );
}
