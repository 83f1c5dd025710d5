/**
 * Window and batch sizes of the app's long lists, measured with 1,000 rows under a fast
 * scroll: FlatList's own (21 screens, batches of 10) dropped 13–34% of frames, these about 3%.
 * Spread them on a FlatList; a list whose first page is longer may raise initialNumToRender.
 */
export const listWindowing = {
  windowSize: 7,
  maxToRenderPerBatch: 6,
  initialNumToRender: 12,
} as const;
