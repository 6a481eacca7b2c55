import type { RegisterLiveClassRequest } from '@/screens/liveclassdetails/models/register_live_class_request';
import type { RegisterLiveClassResponse } from '@/screens/liveclassdetails/models/register_live_class_response';
import { AppManagerPart, type AppManagerCore } from '@/utility/appmanager_part';
import { liveClassOperations } from './live_class_operations';
import type { GetLiveClassesResponse } from './models/get_live_classes_response';

const HOUR_MS = 3_600_000;

/** Whole hours from now until `start`, truncated toward zero; an unreadable date fails the load. */
export function hoursUntil(start: string | null, now: number): number {
  const at = start ? Date.parse(start) : NaN;
  if (Number.isNaN(at)) throw new Error(`Invalid start date: ${start}`);
  return Math.trunc((at - now) / HOUR_MS) || 0;
}

/** The app manager's calls of the live classes. */
export class LiveClassCalls extends AppManagerPart<typeof liveClassOperations> {
  constructor(core: AppManagerCore) {
    super(core, liveClassOperations);
  }

  /** Stores the classes soonest first; the answer keeps the server's order. */
  getLiveClasses(timeZone: string, now: () => number = Date.now): Promise<GetLiveClassesResponse | null> {
    return this.withSession(null, 'Failed to get liveclassea', async (sid) => {
      const answer = await this.api.getLiveClasses(sid, 'get', timeZone);
      const at = now();
      for (const liveClass of answer.data) liveClass.difference = hoursUntil(liveClass.startDate, at);
      this.data.liveClasses = [...answer.data].sort((a, b) => a.difference - b.difference);
      return answer;
    });
  }

  registerLiveClass(request: RegisterLiveClassRequest): Promise<RegisterLiveClassResponse | null> {
    return this.withSession(null, 'Failed to register live class', (sid) => this.api.registerLiveClass(sid, 'save', request));
  }
}
