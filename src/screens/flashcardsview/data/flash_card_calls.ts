import { AppManagerPart, type AppManagerCore } from '@/utility/appmanager_part';
import { flashCardOperations } from './flash_card_operations';

/** The app manager's calls of a topic's flash cards. */
export class FlashCardCalls extends AppManagerPart<typeof flashCardOperations> {
  constructor(core: AppManagerCore) {
    super(core, flashCardOperations);
  }

  fetchFlashCardDetails(topicId: string): Promise<boolean> {
    return this.withProgram(false, 'Failed to fetch flash card Details', async (sid, programId) => {
      const cards = await this.api.getFlashCardDetails(sid, 'get_revision_by_topic', programId, topicId);
      this.data.flashCardDetails[topicId] = cards;
      return true;
    });
  }
}
