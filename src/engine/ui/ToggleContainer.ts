import { Component, registerComponent } from '../core/Component';

/** What the container needs of the toggles among its children. */
interface GroupedToggle extends Component {
  isChecked: boolean;
}

/**
 * Makes the toggles among its node's children a group with one on at a time (tabs). Without
 * `allowSwitchOff` one is always on: the first is switched on when none is.
 */
export class ToggleContainer extends Component {
  allowSwitchOff = false;

  get toggleItems(): GroupedToggle[] {
    const toggles: GroupedToggle[] = [];
    for (const child of this.node.children) {
      // Looked up by name: the toggle module depends on this one, not the other way round.
      const toggle = child.getComponent('Toggle') as GroupedToggle | null;
      if (toggle) toggles.push(toggle);
    }
    return toggles;
  }

  override onEnable(): void {
    const toggles = this.toggleItems;
    const checked = toggles.find((toggle) => toggle.isChecked);
    if (checked) this.onToggleChecked(checked);
    else if (!this.allowSwitchOff && toggles.length > 0) toggles[0].isChecked = true;
  }

  /** @internal a toggle of the group went on: the others go off */
  onToggleChecked(toggle: Component): void {
    for (const other of this.toggleItems) if (other !== toggle && other.isChecked) other.isChecked = false;
  }
}

registerComponent('ToggleContainer', ToggleContainer);
