export * from './wrap';
export { joinAnimations, leaveAnimations, type Animated } from './animationSystem';
export * from './FrameAnimation';
export * from './PropertyAnimation';
export * from './SkeletalAnimation';
export * from './SkinnedSkeleton';
export * from './FigureSkeleton';
