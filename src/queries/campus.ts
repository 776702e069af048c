import { database } from '../local_db/local_db';
import {
  $DBChapterDetailMembersTable,
  $DBChapterDetailResultsTable,
  $DBChapterDetailsTable,
  type DBChapterDetail,
  type DBChapterDetailMember,
  type DBChapterDetailResult,
} from '../local_db/tables';
import { ApiHelper } from '../networkcalls/api_helper';
import { queryKeys } from './query_keys';
import { useSettledRead } from './settled_refresh';

const chapterTables = [
  $DBChapterDetailResultsTable.actualTableName,
  $DBChapterDetailsTable.actualTableName,
  $DBChapterDetailMembersTable.actualTableName,
];

export interface CampusChapter {
  chapter: readonly DBChapterDetailResult[];
  branches: readonly DBChapterDetail[];
  members: readonly DBChapterDetailMember[];
}

/** The cache runs its reads in call order, so the three lists come from one moment. */
async function readChapter(): Promise<CampusChapter> {
  const [chapter, branches, members] = await Promise.all([database.getChapResult(), database.getChapDetails(), database.getChapMembers()]);
  return { chapter, branches, members };
}

/** The member's own chapter, shown once the refresh that starts as the page opens is over. */
export function useCampusDetails() {
  return useSettledRead({
    key: queryKeys.campus(),
    tables: chapterTables,
    read: readChapter,
    refresh: (guard) => ApiHelper.chapterDetails(guard),
  });
}
