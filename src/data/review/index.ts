export * from './frameLabel';
export * from './frames';
export * from './scrollTarget';
export * from './useBlockReviewState';
export * from './useReviewFrames';
export * from './useReviewStore';
