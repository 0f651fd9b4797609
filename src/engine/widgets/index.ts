export { Scroller, type ScrollAxes, type ScrollFrame } from './Scroller';
export { Pager } from './Pager';
export { PageDots } from './PageDots';
export { ParticleEmitter, type Particle, type ParticleSettings, type EmitSpace } from './ParticleEmitter';
export { Trail } from './Trail';
export { CircleWipe } from './CircleWipe';
