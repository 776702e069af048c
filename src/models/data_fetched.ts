/**
 * The result of a fetch-and-cache operation: true when the server answered success 1 and the
 * cache was written from the answer; false when the call failed or the server refused, the
 * cache then being as it was. A paged method also says whether the server has a next page
 * (`hasNextPage`), which is false whenever nothing was stored and for the methods that do not page.
 */
export class DataFetched {
  constructor(
    public isFetched: boolean,
    public hasNextPage = false,
  ) {}
}

/** The same result for the alumni-directory page fetch. */
export class AllUserDataFetched {
  constructor(
    public isFetched: boolean,
    public hasNextPage = false,
  ) {}
}
