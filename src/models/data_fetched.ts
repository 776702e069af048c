/**
 * The result of a fetch-and-cache operation: true when the server answered success 1 and the
 * cache was written from the answer; false when the call failed or the server refused, the
 * cache then being as it was.
 */
export class DataFetched {
  constructor(public isFetched: boolean) {}
}

/** The same result for the alumni-directory page fetch. */
export class AllUserDataFetched {
  constructor(public isFetched: boolean) {}
}
