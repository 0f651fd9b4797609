import { Component, registerComponent } from '../core/Component';
import { Node, Scene } from '../core/Node';
import { view } from './view';

/** A component that lays its node out for the screen's size: once when it comes on, then at every resize. */
export abstract class ScreenSizeFollower extends Component {
  private stop: (() => void) | null = null;

  override onActivate(): void {
    this.fit();
    this.stop = view.onResize(() => this.fit());
  }

  override onDeactivate(): void {
    this.stop?.();
    this.stop = null;
  }

  abstract fit(): void;
}

/** Keeps its node the size of the visible area and centred in it, following resizes. */
export class FitToScreen extends ScreenSizeFollower {
  fit(): void {
    const n = this.node;
    const vis = view.visibleSize;
    n.setSize(vis.width, vis.height);
    n.setAnchor(0.5, 0.5);
    n.setPosition(vis.width / 2, vis.height / 2);
  }
}

registerComponent('FitToScreen', FitToScreen);

/**
 * A scene with the "Canvas" node that every screen of the project starts from: the size of the
 * visible area, centred in it, so positions under it are measured from the screen's centre.
 */
export function createCanvasScene(name: string): Scene {
  const scene = new Scene(name);
  const canvas = scene.append(new Node('Canvas'));
  canvas.attach(FitToScreen).fit();
  return scene;
}
