/** The four small widgets of the shared widget package. */
import { registerComponent, type ComponentType } from '../../engine/index';
import { ButtonControl } from './ButtonControl';
import { InGameDialogAD } from './InGameDialogAD';
import { LoopBackGround } from './LoopBackGround';
import { PolicyBtns, buildPolicyBtns } from './PolicyBtns';

export { ButtonControl, InGameDialogAD, LoopBackGround, PolicyBtns, buildPolicyBtns };

/**
 * The shorthand keys make each class name its registration name too, so renaming a class here also
 * changes the name it is registered under. buildPolicyBtns is a builder, not a component, and
 * stays out.
 */
export const SMALL_WIDGETS: Readonly<Record<string, ComponentType>> = { ButtonControl, InGameDialogAD, LoopBackGround, PolicyBtns };

export function registerSmallWidgets(): void {
  for (const [name, type] of Object.entries(SMALL_WIDGETS)) registerComponent(name, type);
}
