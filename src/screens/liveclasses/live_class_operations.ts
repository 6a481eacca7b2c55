import type { OperationTable } from '@/network/apiservice/api_of';
import { auth, get, model, one, post, query } from '@/network/apiservice/operation';
import type { RegisterLiveClassRequest } from '@/screens/liveclassdetails/models/register_live_class_request';
import { RegisterLiveClassResponse } from '@/screens/liveclassdetails/models/register_live_class_response';
import { GetLiveClassesResponse } from './models/get_live_classes_response';

/** The live classes ("/liveclass"): the list in the learner's time zone, and a registration. */
export const liveClassOperations = {
  getLiveClasses: get('/liveclass', 'get', auth, query('timezone'), one(GetLiveClassesResponse.fromJson)),
  registerLiveClass: post('/liveclass', 'save', auth, model<RegisterLiveClassRequest>(), one(RegisterLiveClassResponse.fromJson)),
} satisfies OperationTable;
