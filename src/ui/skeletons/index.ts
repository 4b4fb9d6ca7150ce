export { AppBootSkeleton, BOOT_LOADING_LABEL } from './AppBootSkeleton';
export type { AppBootSkeletonProps } from './AppBootSkeleton';
export { PULSE_HALF_MS, PULSE_LOW_OPACITY, Skeleton } from './Skeleton';
export type { SkeletonProps } from './Skeleton';
export { useReducedMotion } from './useReducedMotion';
