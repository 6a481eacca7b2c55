import type { OperationTable } from '@/network/apiservice/api_of';
import { auth, get, model, noQuery, one, post } from '@/network/apiservice/operation';
import type { CreateNPSModalRequest } from './models/create_nps_modal_request';
import { CreateNPSModalResponse } from './models/create_nps_modal_response';
import { GetNPSModalsResponse } from './models/get_nps_modals_response';

/** The operations of the score survey's records and answers. */
export const surveyOperations = {
  getNPSModals: get('/npsmodal', 'get', auth, noQuery, one(GetNPSModalsResponse.fromJson)),
  submitNPSModal: post('/npsmodal', 'create', auth, model<CreateNPSModalRequest>(), one(CreateNPSModalResponse.fromJson)),
} satisfies OperationTable;
