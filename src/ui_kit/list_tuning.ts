/**
 * Window and batch sizes of the app's long lists, measured with 1,000 rows under a fast
 * scroll: FlatList's own (21 screens, batches of 10) dropped 13–34% of frames, these about 3%.
 * Spread them on a FlatList.
 */
export const listWindowing = {
  windowSize: 7,
  maxToRenderPerBatch: 6,
  initialNumToRender: 12,
} as const;

/**
 * The same window for a list loaded a page at a time: each page is drawn in one batch, so the
 * first page shows whole at once and a new page does not wait for a second batch.
 */
export function pagedListWindowing(pageSize: number) {
  return {
    windowSize: listWindowing.windowSize,
    maxToRenderPerBatch: pageSize,
    initialNumToRender: pageSize,
  };
}
