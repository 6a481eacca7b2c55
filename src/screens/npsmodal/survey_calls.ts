import { AppManagerPart, type AppManagerCore } from '@/utility/appmanager_part';
import type { CreateNPSModalRequest } from './models/create_nps_modal_request';
import type { CreateNPSModalResponse } from './models/create_nps_modal_response';
import type { GetNPSModalsResponse } from './models/get_nps_modals_response';
import { surveyOperations } from './survey_operations';

/** The app manager's calls of the score survey's records and answers. */
export class SurveyCalls extends AppManagerPart<typeof surveyOperations> {
  constructor(core: AppManagerCore) {
    super(core, surveyOperations);
  }

  getNpsModals(): Promise<GetNPSModalsResponse | null> {
    return this.withSession(null, 'Failed to get nps modals', (sid) => this.api.getNPSModals(sid, 'get'));
  }

  submitNpsModal(request: CreateNPSModalRequest): Promise<CreateNPSModalResponse | null> {
    return this.withSession(null, 'Failed to submit nps modal', (sid) => this.api.submitNPSModal(sid, 'create', request));
  }
}
