/*
 * Prepares JSON conversion in both directions for WorkOrderEntity and WorkOrderResult, with the
 * work delegated to the shared record helpers.
 */
import { WorkOrderEntity, WorkOrderResult } from '../../networkcalls/response_models/work_order_entity';
import { recordReader, recordWriter } from './base/json_record';

export const workOrderEntityFromJson = recordReader(WorkOrderEntity);
export const workOrderEntityToJson = recordWriter(WorkOrderEntity);
export const workOrderResultFromJson = recordReader(WorkOrderResult);
export const workOrderResultToJson = recordWriter(WorkOrderResult);
