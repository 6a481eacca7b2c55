import { GetExamDetailsRequest } from '@/network/entities/get_exam_details_request';
import type { SubmitExamAnswerRequest } from '@/network/entities/submit_exam_answer_request';
import type { GetExamDetailsResponse } from '@/network/response/get_exam_details_response';
import type { GetMyScoreResponse } from '@/network/response/get_my_score_response';
import { AppManagerPart, type AppManagerCore } from '@/utility/appmanager_part';
import { examOperations } from './exam_operations';
import { AddFavouriteQuestionRequest } from './models/add_favourite_question_request';
import { FavouriteQuestionAddedResponse } from './models/favourite_question_added_response';
import type { GetExamExplanationResponse } from './models/get_exam_explanation_response';
import type { GetFavouriteQuestionByTopicResponse } from './models/get_favourite_question_by_topic_response';

/**
 * The app manager's calls of an exam: its details, attempt, score, explanations and favourite
 * questions.
 */
export class ExamCalls extends AppManagerPart<typeof examOperations> {
  constructor(core: AppManagerCore) {
    super(core, examOperations);
  }

  getExamDetails(examId: string): Promise<GetExamDetailsResponse | null> {
    return this.withSession(null, 'Failed to fetch Exam Details', (sid) => this.api.getExamDetails(sid, 'response', new GetExamDetailsRequest(examId, true)));
  }

  getExamDescription(examId: string): Promise<string> {
    return this.withSession('', 'Failed to fetch Exam Description', async (sid) => (await this.api.getExamsDescription(sid, 'get_snippet', examId)).description);
  }

  getExamExplanation(attemptId: string, limit: number): Promise<GetExamExplanationResponse | null> {
    return this.withSession(null, 'Failed to get exam explanations', (sid) =>
      this.api.getExamExplanation(sid, 'get_result_explanation', attemptId, 'questions', 0, limit),
    );
  }

  getFavouriteQuestionByTopic(topicId: string): Promise<GetFavouriteQuestionByTopicResponse | null> {
    return this.withSession(null, 'Failed to get favourite question by topic', (sid) =>
      this.api.getFavouriteQuestionsByTopic(sid, 'get_favourite_by_topic', topicId, 0, 10),
    );
  }

  getExamScore(attemptId: string): Promise<GetMyScoreResponse | null> {
    return this.withSession(null, 'Failed to get Exam score', (sid) => this.api.getMockExamScore(sid, 'get_result_statistics', attemptId));
  }

  submitExam(request: SubmitExamAnswerRequest): Promise<boolean> {
    return this.withSession(false, 'Failed to submit Exam answers', async (sid) => (await this.api.submitExam(sid, 'response', request)).success === true);
  }

  addFavouriteQuestion(questionId: string): Promise<FavouriteQuestionAddedResponse> {
    return this.withSession(new FavouriteQuestionAddedResponse(false), 'Failed to add favourite question', (sid) =>
      this.api.addFavouriteQuestion(sid, 'save_favourite', new AddFavouriteQuestionRequest(questionId)),
    );
  }
}
