/**
 * On Android and iOS (and in Node) the cache's drivers are synchronous: a pause between the
 * parts of a large read or write would only add waiting, so none is ever due.
 */
export const pauseIsDue = (): boolean => false;

export const pause = (): Promise<void> => Promise.resolve();
