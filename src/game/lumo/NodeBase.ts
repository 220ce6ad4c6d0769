import {
  Button,
  Component,
  findByName,
  registerComponent,
  type Node,
  type PageView,
  type Toggle,
  type TouchEvent,
} from '../../engine/index';
import { bindingOf } from './bindings';
import { eventManager, LibEvent, type BusEventName, type BusEvents, type BusListener } from './eventManager';
import { log } from './log';
import { soundManager } from './soundManager';
import { addCheckEvent, addClickEvent, addPageEvent, setNodeOpacityMask, setNodeTouchMask } from './viewUtils';

/** The handler suffix of a control: the second "_" piece of its name ("btn_confirm_big" → "confirm"). */
function handlerSuffix(node: Node): string {
  return node.name.split('_')[1] ?? '';
}

/**
 * Base of every view: binds the named nodes of its tree to members, wires its controls to `press_`,
 * `check_` and `onPageEvent_` methods by name, hands it its opening payload and ends it.
 *
 * Life cycle: attached (load step: bound, created, a waiting payload announced with `onDataChanged`, then
 * `onCreate`), any number of `setUIData` calls, then destroyed: at the end of that frame its bus listeners
 * go and `onExit` runs. A view that overrides `onLoad` or `onDestroy` must call the base.
 */
export class NodeBase extends Component {
  /** The opening payload. */
  uiData: unknown = null;
  _created = false;
  _delayShowData = false;

  override onLoad(): void {
    this.parseParams();
    this._created = true;
    if (this._delayShowData) {
      this._delayShowData = false;
      this.onDataChanged();
    }
    this.onCreate();
  }

  override onDestroy(): void {
    this.removeEvents();
    this.onExit();
  }

  onCreate(): void {}
  onDataChanged(): void {}
  onExit(): void {}

  setUIData(data: unknown): void {
    this.uiData = data;
    if (this._created) this.onDataChanged();
    else this._delayShowData = true;
  }

  /** Registers on the bus with this view as owner; nothing without both a name and a callback. */
  addEvent<K extends BusEventName>(
    name: K | null | undefined,
    callback: BusListener<BusEvents, K> | null | undefined,
  ): void {
    if (!name || !callback) return;
    eventManager.addEventListener(name, callback, this);
  }

  removeEvents(): void {
    eventManager.removeEventListenerByTarget(this);
  }

  setTouchMask(removeWhenTouch = false): void {
    setNodeTouchMask(this.node, removeWhenTouch);
  }

  setOpacityMask(opacity?: number): void {
    setNodeOpacityMask(this.node, opacity);
  }

  getNodeByName(root: Node, name: string): Node | null {
    return findByName(root, name);
  }

  /** Destroys the view; a view already being destroyed is left alone. */
  close(): void {
    const node = this.node;
    if (!node.isValid || node.isDestroying) return;
    try {
      node.destroy();
    } catch (error) {
      log('close error', error);
    }
  }

  press_close(_event?: TouchEvent): void {
    this.close();
  }

  /** Every "btn" control: the click sound, "PRESS_BTN" with the button's node, then `press_` + suffix. */
  onBtnClicked(event: TouchEvent): void {
    soundManager.playBtnEffect();
    eventManager.sendEvent(LibEvent.PRESS_BTN, event.currentTarget);
    this.callHandler('press_', event.currentTarget, event);
  }

  /** "imgBtn" controls call their handler only: no sound, no "PRESS_BTN". */
  onImgClicked(event: TouchEvent): void {
    this.callHandler('press_', event.currentTarget, event);
  }

  onToggleCheck(toggle: Toggle): void {
    this.callHandler('check_', toggle.node, toggle);
  }

  onPageEvent(pageView: PageView, eventType: string, customData?: string): void {
    this.callHandler('onPageEvent_', pageView.node, pageView, eventType, customData);
  }

  /** Binds the tree by name: children before their parent, in child order, the root last; later names win. */
  protected parseParams(): void {
    const visit = (node: Node): void => {
      for (const child of node.children) visit(child);
      this.bindNode(node);
    };
    visit(this.node);
  }

  private bindNode(node: Node): void {
    const binding = bindingOf(node.name);
    if (!binding) return;
    const viewName = this.componentName;
    switch (binding.wiring) {
      case 'click':
        addClickEvent(node, this.node, viewName, 'onBtnClicked');
        break;
      case 'imageClick':
        addClickEvent(node, this.node, viewName, 'onImgClicked', 'none');
        break;
      case 'page':
        addPageEvent(node, this.node, viewName, 'onPageEvent');
        break;
      case 'check':
        addCheckEvent(node, this.node, viewName, 'onToggleCheck');
        break;
    }
    // A child called plainly "node" must not replace the view's own node (nor any other method or accessor).
    if (node.name in Object.getPrototypeOf(this)) return;
    const member = binding.component === null ? node : bindComponent(node, binding.component);
    (this as unknown as Record<string, unknown>)[node.name] = member;
  }

  private callHandler(prefix: string, control: Node, ...args: unknown[]): void {
    const suffix = handlerSuffix(control);
    if (!suffix) return;
    const handler = (this as unknown as Record<string, unknown>)[prefix + suffix];
    if (typeof handler === 'function') handler.apply(this, args);
  }
}

/** A "btn" node's member is its button even when that is a toggle, which is a button too. */
function bindComponent(node: Node, component: string): Component | null {
  return component === 'Button' ? node.getComponent(Button) : node.getComponent(component);
}

registerComponent('NodeBase', NodeBase);
