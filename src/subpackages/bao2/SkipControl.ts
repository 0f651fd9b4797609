import { Component, registerComponent } from '../../engine/index';

/**
 * Marks a skip-level button. The skip itself is a rewarded video that the game requests, and the
 * configuration has no skip rule that anything reads, so the mark asks nothing of the platform.
 */
export class SkipControl extends Component {}

registerComponent('SkipControl', SkipControl);
