/*
 * Makes QorsaSearchEntity and QorsaSearchResult readable from JSON and writable to it, using one
 * helper for reading and another for writing.
 */
import { QorsaSearchEntity, QorsaSearchResult } from '../../networkcalls/response_models/qorsa_search_entity';
import { recordReader, recordWriter } from './base/json_record';

export const qorsaSearchEntityFromJson = recordReader(QorsaSearchEntity);
export const qorsaSearchEntityToJson = recordWriter(QorsaSearchEntity);
export const qorsaSearchResultFromJson = recordReader(QorsaSearchResult);
export const qorsaSearchResultToJson = recordWriter(QorsaSearchResult);
