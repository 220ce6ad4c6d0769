/*
 * Checks the tooling that turns view templates into code, from the registry down to a working
 * component. The first block compares the sources on disk with the registry and feeds small
 * hand-made sets to viewProblems. The second renders a base class from an invented template, and
 * the last follows the UIPostcard fixture from its generated files to a live node that is tapped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Button, instantiate, Label, Node, Sprite, type TemplateData } from '../../../src/engine/index';
import { node, viewRoot } from '../../../src/game/view/kit';
import { viewProblems } from '../../../tools/gen/viewProblems';
import {
  boundMembers,
  FIXTURE_VIEWS,
  GAME_VIEWS,
  GEN_COMMAND,
  generatedFiles,
  readViews,
  renderViewBase,
  staleGeneratedFiles,
  type ViewEntry,
  type ViewSet,
} from '../../../tools/gen/viewSources';
import { VIEWS_NOT_BUILT } from '../../../tools/gen/viewsNotBuilt';
import { UIPostcard } from '../../fixtures/newView/view/UIPostcard';
import { UIPostcardTemplate } from '../../fixtures/newView/view/UIPostcard.template';
import { bootLib } from '../support/lib';

describe('the view sources', () => {
  it('every registered view is built, or named in the list of views not built yet', async () => {
    // The problems come back as messages, so comparing with an empty list makes a failure print
    // which view is at fault.
    expect(viewProblems(await readViews(GAME_VIEWS), VIEWS_NOT_BUILT)).toEqual([]);
  });

  it(`the fixture's generated files are up to date (else run: ${GEN_COMMAND})`, async () => {
    expect(await staleGeneratedFiles(FIXTURE_VIEWS), `stale; run: ${GEN_COMMAND}`).toEqual([]);
  });

  // Defaults describe a view with nothing wrong: a component, and a template whose root carries
  // the view's own name. The parts are spread last, so a row overrides just what it is about.
  const view = (name: string, parts: Partial<ViewEntry> = {}): ViewEntry => ({
    name,
    path: `FirstSubPackage/ui/${name}`,
    template: viewRoot(name, []),
    hasComponent: true,
    ...parts,
  });
  const set = (views: ViewEntry[], unregistered: string[] = []): ViewSet => ({
    layout: GAME_VIEWS,
    views,
    unregistered,
  });

  // Each row holds a title, the view set, the not-built list and the exact messages expected.
  // Being listed excuses a view only while it has neither template nor component: UIA with a
  // template alone gives the "has files" message when listed, and "has no component" when not.
  it.each([
    ['a built view', set([view('UIA')]), [], []],
    ['a listed view with nothing yet', set([view('UIA', { template: null, hasComponent: false })]), ['UIA'], []],
    [
      'a view with a template but no component',
      set([view('UIA', { hasComponent: false })]),
      [],
      ['UIA has no component in src/game/view/'],
    ],
    [
      'a view with neither',
      set([view('UIA', { template: null, hasComponent: false })]),
      [],
      ['UIA has no template and no component in src/game/view/'],
    ],
    [
      'a listed view that has been started',
      set([view('UIA', { hasComponent: false })]),
      ['UIA'],
      ['UIA is listed as not built but has files: take it out of the list'],
    ],
    [
      'a template whose root has another name',
      set([view('UIA', { template: viewRoot('UIB', []) })]),
      [],
      [`UIA's template root is named "UIB"`],
    ],
    ['a template nobody registered', set([], ['UIC']), [], ['UIC has a template but no line in src/game/global/UI.ts']],
    ['a listed name that is not registered', set([]), ['UID'], ['UID is listed as not built but not registered']],
  ])('%s', (_case, views, notBuilt, problems) => {
    // Equality also rules out extra messages, so a view lacking both files must yield one combined
    // line and not two.
    expect(viewProblems(views, notBuilt)).toEqual(problems);
  });
});

describe('a generated base', () => {
  // Ten names below the root, six of them expected as members: the inner node_box repeats its
  // parent's name, and img_frame, txt and the bare node are left out.
  const template: TemplateData = viewRoot('UIX', [
    node('node_box', {}, [node('btn_go'), node('lbt_text'), node('node_box')]),
    node('img_frame'),
    node('txt'),
    node('node'),
    node('cp_state'),
    node('slider_volume'),
    node('sp_head_big'),
  ]);

  it('has one member per bound child, in tree order, once per name, leaving out unbound and reserved names', () => {
    // Tree order means a parent, then its children, then its next sibling, so btn_go and lbt_text
    // come before cp_state.
    expect(boundMembers(template).map((member) => member.name)).toEqual([
      'node_box',
      'btn_go',
      'lbt_text',
      'cp_state',
      'slider_volume',
      'sp_head_big',
    ]);
  });

  it('types each member by its prefix, a component the engine lacks as a plain component', () => {
    const text = renderViewBase(
      { name: 'UIX', path: 'FirstSubPackage/ui/UIX', template, hasComponent: true },
      GAME_VIEWS,
    );
    // The whole import line is compared, so the type names must be sorted, listed once and limited
    // to those the members use. Component is there for slider_volume.
    expect(text).toContain("import type { Button, Component, Label, Node, Sprite } from '../../../engine/index';");
    expect(text).toContain("import type { ChooseOption } from '../../lumo/ChooseOption';");
    for (const line of [
      'declare node_box: Node | null;',
      'declare btn_go: Button | null;',
      'declare lbt_text: Label | null;',
      'declare cp_state: ChooseOption | null;',
      'declare slider_volume: Component | null;',
      'declare sp_head_big: Sprite | null;',
    ]) {
      expect(text).toContain(line);
    }
  });
});

describe('a new view: its template, its component and one registry line', () => {
  it('gets a typed base, a line in the view index and one in its bundle catalogue', async () => {
    const files = await generatedFiles(await readViews(FIXTURE_VIEWS));
    // Sorted because the order in which the map was filled does not matter; the exact list shows
    // that one view yields these three files and no others.
    expect([...files.keys()].sort()).toEqual([
      'test/fixtures/newView/auto/ui/UIPostcardBase.ts',
      'test/fixtures/newView/bundles/firstSubPackageTemplates.ts',
      'test/fixtures/newView/view/index.ts',
    ]);
    expect(files.get('test/fixtures/newView/auto/ui/UIPostcardBase.ts')).toContain('declare btn_send: Button | null;');
    expect(files.get('test/fixtures/newView/view/index.ts')).toContain("import './UIPostcard';");
    // The catalogue key starts at ui/, without the bundle name that leads a registry path such as
    // FirstSubPackage/ui/UIX.
    expect(files.get('test/fixtures/newView/bundles/firstSubPackageTemplates.ts')).toContain(
      "'ui/UIPostcard': UIPostcardTemplate,",
    );
  });

  // The void matters: Vitest treats a function returned from beforeEach as a cleanup to call
  // later, and a spy is itself a function.
  beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  it('binds its children to the typed members and wires its button', () => {
    const app = bootLib();
    // Both resolvers answer null, so the view is built from its template alone, with no bundle
    // loaded.
    const root = instantiate(UIPostcardTemplate, { asset: () => null, template: () => null });
    const view = root.getComponent(UIPostcard)!;
    // The greeting is handed over before the node joins the scene, and the label must show it
    // right after addChild, with no frame run in between.
    view.setUIData('新年快乐');
    app.scene.addChild(root);
    // Members written with declare exist for the type checker only, so these instance checks show
    // that binding really filled them, and with the types the base promises.
    expect(view.lbt_greeting).toBeInstanceOf(Label);
    expect(view.lbt_greeting?.string).toBe('新年快乐');
    expect(view.sp_stamp).toBeInstanceOf(Sprite);
    expect(view.btn_send).toBeInstanceOf(Button);
    expect(view.node_card).toBeInstanceOf(Node);
    app.tap('btn_send');
    expect(view.sent).toBe(1);
    expect(view.node_card?.active).toBe(false);
  });
});
