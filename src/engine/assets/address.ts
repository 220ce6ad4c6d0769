/** Splits an asset address "bundle/path" at its first "/": "FirstSubPackage/ui/UITip" → FirstSubPackage, ui/UITip. */
export function splitAddress(address: string): { bundle: string; path: string } {
  const cut = typeof address === 'string' ? address.indexOf('/') : -1;
  if (cut <= 0 || cut === address.length - 1) {
    throw new Error(`Not an asset address: "${String(address)}" (expected "bundle/path")`);
  }
  return { bundle: address.slice(0, cut), path: address.slice(cut + 1) };
}
