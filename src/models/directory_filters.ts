/**
 * The filters of the alumni directory, the mentorship list and the other member lists, in one
 * shape from the filter dialog to the cache read and the request: each names the cached member
 * column it matches, and "" leaves it out.
 */
export interface DirectoryFilters {
  readonly branchId: string;
  /** A city name, as typed or chosen. */
  readonly currentCityName: string;
  readonly companyId: string;
  readonly countryId: string;
  readonly graduationYear: string;
  /** An industry title. */
  readonly industryName: string;
  /** "1" in the mentorship list. */
  readonly isMentor: string;
  /** The search text: the beginning of the first name when the cache is read, the whole of it when a first page replaces rows. */
  readonly firstName: string;
  /** "Y" on the connections screen. The cache read leaves it out: the lists show cached members whatever their connection. */
  readonly isConnected: string;
}

/** No filter at all: the whole directory. */
export const noDirectoryFilters: DirectoryFilters = {
  branchId: '',
  currentCityName: '',
  companyId: '',
  countryId: '',
  graduationYear: '',
  industryName: '',
  isMentor: '',
  firstName: '',
  isConnected: '',
};
