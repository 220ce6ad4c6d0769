import { registerTemplateCatalog } from '../../engine/index';

/** Tells the engine where each bundle's view templates come from; the sub-package's arrive as a separate chunk. */
export function registerGameBundles(): void {
  registerTemplateCatalog('resources', async () => (await import('./resourcesTemplates')).default);
  registerTemplateCatalog('FirstSubPackage', async () => (await import('./firstSubPackageTemplates')).default);
}
