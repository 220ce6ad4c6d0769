import { registerTemplateCatalog } from '../../engine/index';

/** Tells the engine where each bundle's view templates come from; the sub-package's arrive as a separate chunk. */
export function registerGameBundles(): void {
  // The launch bundle holds the publisher SDK's layouts too, under "kolbi-wxsdk/ui/".
  registerTemplateCatalog('resources', async () => {
    const [game, sdk] = await Promise.all([
      import('./resourcesTemplates'),
      import('../kolbi/ui/bundles/resourcesTemplates'),
    ]);
    return { ...game.default, ...sdk.default };
  });
  registerTemplateCatalog('FirstSubPackage', async () => (await import('./firstSubPackageTemplates')).default);
}
