import type { TemplateData } from './TemplateData';

/** A bundle's view templates by path inside the bundle, e.g. "ui/UITip". */
export type TemplateCatalog = Readonly<Record<string, TemplateData>>;
export type TemplateCatalogLoader = () => Promise<TemplateCatalog>;

const loaders = new Map<string, TemplateCatalogLoader>();

/**
 * Gives a bundle its templates. They are code, not generated files, so a bundle loaded separately can
 * ship them as a chunk of its own: `registerTemplateCatalog('FirstSubPackage', () => import('./ui').then((m) =>
 * m.templates))`. The catalog is fetched with the bundle, so register it before the bundle is loaded; a
 * later registration under the same name replaces the earlier one.
 */
export function registerTemplateCatalog(bundle: string, load: TemplateCatalogLoader): void {
  loaders.set(bundle, load);
}

export function templateCatalogLoader(bundle: string): TemplateCatalogLoader | undefined {
  return loaders.get(bundle);
}
