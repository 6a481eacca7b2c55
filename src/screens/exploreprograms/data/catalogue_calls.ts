import { AppManagerPart, type AppManagerCore } from '@/utility/appmanager_part';
import { catalogueOperations } from './catalogue_operations';
import type { GetProgramsResponse } from './models/get_programs_response';
import type { ProgramProductResponse } from './models/program_product_response';

/** The app manager's calls of the program catalogue with its filters and a program as a product. */
export class CatalogueCalls extends AppManagerPart<typeof catalogueOperations> {
  constructor(core: AppManagerCore) {
    super(core, catalogueOperations);
  }

  getExplorePrograms(careerIds: string, technologyIds: string): Promise<GetProgramsResponse | null> {
    return this.withSession(null, 'Failed to get explore programs', async (sid) => {
      if (careerIds && technologyIds) return this.api.getExploreProgramsWithCareerNTechFilters(sid, 'not_active', careerIds, technologyIds);
      if (careerIds) return this.api.getExploreProgramsWithCareerFilter(sid, 'not_active', careerIds);
      if (technologyIds) return this.api.getExploreProgramsWithTechFilter(sid, 'not_active', technologyIds);
      const answer = await this.api.getExplorePrograms(sid, 'not_active');
      this.data.allPrograms = answer.data;
      return answer;
    });
  }

  getProgramAsProduct(programId: string): Promise<ProgramProductResponse | null> {
    return this.withSession(null, 'Failed to get program as product', (sid) => this.api.getProgramAsProduct(sid, 'as_product', programId));
  }
}
