/** Two score counters that the scene carries; nothing lowers them, so their labels keep their start. */
import { Component, Label, registerComponent } from '../../engine/index';

const START_SCORE = 5;

export class FruitScore extends Component {
  fenshu = START_SCORE;

  override onBegin(): void {
    this.show();
  }

  jiaScore(): void {
    this.fenshu--;
    this.show();
    console.log('减去分数');
  }

  private show(): void {
    const label = this.node.component(Label);
    if (label) label.text = String(this.fenshu);
  }
}

export class fScore extends Component {
  fenshu = START_SCORE;

  jiaScore(): void {
    this.fenshu--;
    const label = this.node.component(Label);
    if (label) label.text = String(this.fenshu);
  }
}

registerComponent('FruitScore', FruitScore);
registerComponent('fScore', fScore);
