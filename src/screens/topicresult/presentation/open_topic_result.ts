import { lazyPage } from '@/router/lazy_page';
import { withCalls } from '@/utility/appmanager';

/** Opens one stage of a result, module by module. */
export const openTopicResult = lazyPage(withCalls(() => import('@/screens/topicresult/presentation/pages/topic_result').then((m) => m.TopicResult), 'exams'));
