import type { ViewSet } from './viewSources';

/**
 * What is wrong with a view set, one line per view: a registered view that is neither built nor listed as
 * not built, a listed one that has been started, a template or component no registry line names.
 */
export function viewProblems(set: ViewSet, notBuilt: readonly string[]): string[] {
  const listed = new Set(notBuilt);
  const problems: string[] = [];
  for (const view of set.views) {
    const missing = [view.template ? null : 'template', view.hasComponent ? null : 'component'].filter(Boolean);
    if (listed.has(view.name)) {
      if (missing.length < 2)
        problems.push(`${view.name} is listed as not built but has files: take it out of the list`);
    } else if (missing.length > 0) {
      problems.push(`${view.name} has no ${missing.join(' and no ')} in ${set.layout.viewDir}/`);
    }
    if (view.template && view.template.name !== view.name) {
      problems.push(`${view.name}'s template root is named "${view.template.name}"`);
    }
  }
  for (const name of set.unregistered) problems.push(`${name} has a template but no line in ${set.layout.registry}`);
  for (const name of listed) {
    if (!set.views.some((view) => view.name === name))
      problems.push(`${name} is listed as not built but not registered`);
  }
  return problems;
}
