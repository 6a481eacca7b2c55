import { AppManagerPart, type AppManagerCore } from '@/utility/appmanager_part';
import { reportFailure } from '@/utility/report_failure';
import type { FavouriteTopic } from './models/favourite_topic';
import { practiseTestOperations } from './practise_test_operations';

/** The app manager's calls of the lists of exams and the favourite topics. */
export class PractiseTestCalls extends AppManagerPart<typeof practiseTestOperations> {
  constructor(core: AppManagerCore) {
    super(core, practiseTestOperations);
  }

  /** The one method that changes the store on failure: the favourites are emptied. */
  async getFavouriteTopics(programId: string): Promise<FavouriteTopic[] | null> {
    try {
      const sessionId = await this.data.getSessionID();
      if (!sessionId) return null;
      const topics = await this.api.getFavouriteTopics(sessionId, 'get_favourite_topics', programId);
      this.data.favouriteTopics = topics;
      return topics;
    } catch (error) {
      this.data.favouriteTopics = [];
      reportFailure(error, 'Failed to get favourite questions');
      return null;
    }
  }

  /** Loads the four exam lists one after another and stores them only when all four came. */
  getAllExams(programId: string): Promise<boolean> {
    return this.withSession(false, 'Failed to fetch Exams', async (sid) => {
      const load = async (type: string, paid: boolean) => (await this.api.getExams(sid, 'get_by_program', programId, type, paid, 0, 999)).data;
      const freeMock = await load('8q9', false);
      const paidMock = await load('8q9', true);
      const freePractice = await load('rkm', false);
      const paidPractice = await load('rkm', true);
      this.data.freeMockExams = freeMock;
      this.data.paidMockExams = paidMock;
      this.data.freePracticeExams = freePractice;
      this.data.paidPracticeExams = paidPractice;
      return true;
    });
  }
}
