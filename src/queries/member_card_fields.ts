import type { RowField } from '../local_db/cache_statements';
import type { DBAllUser } from '../local_db/tables';

/** What a member card shows; the directory reads nothing else of its thousands of rows. */
export const memberCardFields = [
  'userId',
  'firstName',
  'lastName',
  'designation',
  'organizationName',
  'graduationYear',
  'isMentor',
  'currentCityName',
  'image',
  'chatStatus',
] as const satisfies readonly RowField<typeof DBAllUser>[];
