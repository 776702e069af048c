import { plain, plainRecord } from '../../models/plain_record';

/** The signed-in member's campus chapter. Every key is guarded: absent or null gives null. */
export class ChapterDetailsModel extends plainRecord('ChapterDetailsModel', {
  success: plain.integer('success'),
  message: plain.text('message'),
  result: plain.record('result', () => Result),
}) {}

/** One chapter (not the result of the experience answer, which has a class of the same name). */
export class Result extends plainRecord('Result', {
  chapterId: plain.text('chapter_id'),
  chapterName: plain.text('chapter_name'),
  chapterType: plain.text('chapter_type'),
  chapterDetail: plain.text('chapter_detail'),
  chapterNumber: plain.text('chapter_number'),
  // The server's spelling.
  memeber: plain.records('memeber', () => Memeber),
  branches: plain.records('branches', () => Branch),
}) {}

/** A school branch that belongs to the chapter. */
export class Branch extends plainRecord('Branch', {
  chapterId: plain.text('chapter_id'),
  chapterName: plain.text('chapter_name'),
  branchId: plain.text('branch_id'),
  branchName: plain.text('branch_name'),
  address: plain.text('address'),
  contact: plain.text('contact'),
}) {}

/** A member of the chapter, with a designation and a type. */
export class Memeber extends plainRecord('Memeber', {
  chapterId: plain.text('chapter_id'),
  chapterUserAlumniName: plain.text('chapter_user_alumni_name'),
  chapterUserAlumniContact: plain.text('chapter_user_alumni_contact'),
  chapterUserAlumniEmail: plain.text('chapter_user_alumni_email'),
  chapterUserAlumniImage: plain.text('chapter_user_alumni_image'),
  chapterUserAlumniId: plain.text('chapter_user_alumni_id'),
  userId: plain.text('user_id'),
  chapterUserAlumniDesignation: plain.text('chapter_user_alumni_designation'),
  employeeId: plain.text('employee_id'),
  chapterUserAlumniType: plain.text('chapter_user_alumni_type'),
}) {}
