import { classDateText, classTimeText } from '@/screens/liveclasses/controller/live_class_texts';
import type { LiveClass } from '@/screens/liveclasses/models/live_class';

/** The start as the details page and the confirmation write it: the date as written, the time in local time. */
export function startsOnTexts(liveClass: LiveClass): { date: string; time: string } {
  return { date: classDateText(liveClass.startDate), time: classTimeText(liveClass.startDateTz) };
}

/** The registered learner's notice, until the meeting opens. */
export function zoomNotice(liveClass: LiveClass): string {
  const { date, time } = startsOnTexts(liveClass);
  return `Zoom link will be activated on ${date} at ${time}. We’ll remind you 5 mins before the session`;
}
