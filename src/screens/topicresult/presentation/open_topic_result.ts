import { lazyPage } from '@/router/lazy_page';

/** Opens one stage of a result, module by module. */
export const openTopicResult = lazyPage(() => import('@/screens/topicresult/presentation/pages/topic_result').then((m) => m.TopicResult));
