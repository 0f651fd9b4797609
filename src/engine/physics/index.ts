export { physics, type PhysicsManager } from './PhysicsManager';
export { PhysicsBody, type BodyKind } from './PhysicsBody';
export { BodyShape, BodyBox, BodyCircle, BodyPolygon, BodyChain } from './BodyShape';
export { BodyHinge } from './BodyHinge';
export { PhysicsContact } from './PhysicsContact';
export type { ContactListener } from './ContactRouter';
export { PIXELS_PER_METRE } from './units';
