/*
 * Makes a node a tappable character tile: init writes the label and subscribes to touches, and a
 * touch passes the tile itself to the game manager.
 */
import { Component, Label, registerComponent, type Node } from '../../../engine/index';
import { StaticInstance } from '../StaticInstance';

/** An option tile of mode 4: a character to fill the highlighted blank with. */
export class WordOption extends Component {
  nodeLabel: Node | null = null;
  /**
   * Lets init run again with a new character without adding a second handler.
   */
  private listening = false;

  init(ch: string): void {
    this.nodeLabel = this.node.child('label');
    this.setLabel(ch);
    if (!this.listening) {
      this.node.on('touch-start', this.onTouch, this);
      this.listening = true;
    }
  }

  onTouch(): void {
    StaticInstance.gameManager?.onOptionTouch(this);
  }

  getLabel(): string {
    // Empty before init or without a label.
    return this.nodeLabel?.component(Label)?.text ?? '';
  }

  setLabel(text: string): void {
    const label = this.nodeLabel?.component(Label);
    if (label) label.text = text;
  }
}
registerComponent('WordOption', WordOption);
