// Unit tests read shared answers without the calls and operation tables that hand in the readers
// of the feature models inside them: this hands them in, once, before every test file.
import { UserProfile } from '@/network/entities/user_profile';
import { GetMyScoreResponse } from '@/network/response/get_my_score_response';
import { ExamResultStage } from '@/screens/examresult/data/models/exam_result_stage';
import { UserMeta } from '@/screens/referraldashboard/data/models/user_meta';

UserProfile.readMetaWith(UserMeta.fromJson);
GetMyScoreResponse.readStagesWith(ExamResultStage.fromJson);
