import { registerComponent } from '../core/Component';
import type { Node } from '../core/Node';
import type { TouchEvent } from '../input/TouchEvent';
import { Button } from './Button';
import { emitComponentEvents, type ComponentEventHandler } from './componentEvents';
import { ToggleContainer } from './ToggleContainer';

export const ToggleEvent = {
  /** Emitted on the toggle's node with the toggle when a tap changed its state. */
  TOGGLE: 'toggle',
} as const;

/**
 * A button with an on/off state shown by its check mark. A tap flips it and reports it; setting
 * `isChecked` from code only changes the look, so views can re-light a group of tabs without loops.
 * Inside a `ToggleContainer` a tap only ever turns a toggle on, and the others go off.
 */
export class Toggle extends Button {
  private _isChecked = false;
  private _checkMark: Node | null = null;
  /** Called in order when a tap changed the state, with the toggle and their custom data. */
  checkEvents: ComponentEventHandler[] = [];

  get isChecked(): boolean {
    return this._isChecked;
  }
  set isChecked(value: boolean) {
    this._isChecked = value;
    this.showCheckMark();
    if (value) this.container?.onToggleChecked(this);
  }

  /** Shown while checked. */
  get checkMark(): Node | null {
    return this._checkMark;
  }
  set checkMark(value: Node | null) {
    this._checkMark = value;
    this.showCheckMark();
  }

  override onLoad(): void {
    this.showCheckMark();
  }

  /** What a tap does: flip, unless a container keeps its last toggle on. */
  toggle(): void {
    const container = this.container;
    if (this._isChecked && container && !container.allowSwitchOff) return;
    this.isChecked = !this._isChecked;
    emitComponentEvents(this.checkEvents, this);
    this.node.emit(ToggleEvent.TOGGLE, this);
  }

  protected override click(event: TouchEvent): void {
    this.toggle();
    super.click(event);
  }

  private get container(): ToggleContainer | null {
    const container = this.node.parent?.getComponent(ToggleContainer) ?? null;
    return container?.enabledInHierarchy ? container : null;
  }

  private showCheckMark(): void {
    if (this._checkMark) this._checkMark.active = this._isChecked;
  }
}

registerComponent('Toggle', Toggle);
