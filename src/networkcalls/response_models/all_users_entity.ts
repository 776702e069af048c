import { field, nullableRecord } from '../../generated/json/base/json_record';
import { DBAllUser } from '../../local_db/tables/table_allusers';

/** One page of the alumni directory; its members go straight into the cache of all users. */
export class AllUsersEntity extends nullableRecord('AllUsersEntity', {
  usersCount: field.integer('users_count'),
  currentPage: field.text('current_page'),
  success: field.integer('success'),
  message: field.text('message'),
  result: field.rows('result', DBAllUser),
  maxPageNumber: field.integer('max_page_number'),
}) {}
