import type { OperationTable } from '@/network/apiservice/api_of';
import { auth, get, list, model, noQuery, one, post } from '@/network/apiservice/operation';
import type { DeleteCertificationRequest } from './models/delete_certification_request';
import { MyCertification } from './models/my_certification';
import { OkResponse } from './models/ok_response';
import type { SaveCertificationRequest } from './models/save_certification_request';
import { SaveCertificationResponse } from './models/save_certification_response';

/** The operations of the learner's certifications. */
export const certificationOperations = {
  getMyCertifications: get('/user', 'certification_list', auth, noQuery, list(MyCertification.fromJson)),
  addCertification: post('/user', 'certification_save', auth, model<SaveCertificationRequest>(), one(SaveCertificationResponse.fromJson)),
  deleteCertification: post('/user', 'certification_delete', auth, model<DeleteCertificationRequest>(), one(OkResponse.fromJson)),
} satisfies OperationTable;
