// Registered views whose template and component are not written yet. Building one means adding its
// `<Name>.template.ts` and `<Name>.ts` to the view folder and taking its line out of this list; every
// other registered view must have both, or the view sources test names it.
export const VIEWS_NOT_BUILT: readonly string[] = ['UITip2', 'UIXin'];
