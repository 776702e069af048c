/** On a phone the feed reads its cached posts when it opens, as it always did (see the web file). */
export function useFeedReadAhead(): void {}
