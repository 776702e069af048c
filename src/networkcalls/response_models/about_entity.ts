import { field, mustBeSetRecord } from '../../generated/json/base/json_record';

/** The about-us page. */
export class AboutEntity extends mustBeSetRecord('AboutEntity', {
  success: field.integer('success'),
  message: field.text('message'),
  result: field.record('result', () => AboutResult),
}) {}

/** The page's sections, each an HTML text of the server's. */
export class AboutResult extends mustBeSetRecord('AboutResult', {
  mission: field.text('mission'),
  // The server's spelling.
  vission: field.text('vission'),
  messageFromCe: field.text('message_from_ce'),
  messageFromOar: field.text('message_from_oar'),
  objective: field.text('objective'),
}) {}
