import { Component, registerComponent } from '../../../../engine/index';

/** Sits on a box's lid node; the lid's look and animation live in its skeletal stand-in. */
export class ScrewCover extends Component {}

registerComponent('ScrewCover', ScrewCover);
