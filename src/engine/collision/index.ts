export { collisions, type OverlapListener } from './CollisionManager';
export { HitShape, HitBox, HitCircle, HitPolygon } from './HitShape';
export { GroupFilter, DEFAULT_GROUP, type CollisionRule, type CollisionTable } from './GroupFilter';
export { convexParts, type ConvexSplit } from './geometry';
