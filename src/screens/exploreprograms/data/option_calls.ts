import { AppManagerPart, type AppManagerCore } from '@/utility/appmanager_part';
import { optionOperations } from './option_operations';

/** The app manager's calls of the selectable options: technologies, skills and careers. */
export class OptionCalls extends AppManagerPart<typeof optionOperations> {
  constructor(core: AppManagerCore) {
    super(core, optionOperations);
  }

  initAppSelectableOptions(): Promise<boolean> {
    return this.withSession(false, 'Failed to get selectable options', async (sid) => {
      const technologies = await this.api.getTechnologiesOptions(sid, 'getspecialisations');
      const skills = await this.api.getSkillsOptions(sid, 'get');
      const careers = await this.api.getCareerOptions(sid, 'gettypes');
      console.debug(JSON.stringify(technologies));
      this.data.technologies = technologies;
      this.data.skills = skills;
      this.data.careers = careers;
      return true;
    });
  }
}
