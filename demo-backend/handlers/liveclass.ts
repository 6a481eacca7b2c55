import { randomBytes } from 'node:crypto';
import { fail, ok, type Route } from '../http_types';
import { learningData } from '../learning_data';
import type { LiveClassRecord } from '../learning_records';
import { Fields, queryText, type LearnerHandler } from './_input';
import { boundedText, learnerRoute } from './_learning_input';

// Live classes: past ones with recordings, one running now and upcoming ones, all placed relative
// to the moment the data was made. Times are instants ("Z"); the texts are written in the zone the
// app asked for when it names a real zone, else in the class's own zone, which "timezone" then names.

function validZone(zone: string | undefined): string | undefined {
  if (!zone || zone.length > 64 || !/^[A-Za-z0-9_+\-/]+$/.test(zone)) return undefined;
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
    return zone;
  } catch {
    return undefined;
  }
}

const clock = (ms: number, zone: string, hour12 = true) =>
  new Intl.DateTimeFormat('en-US', { hour: 'numeric', minute: '2-digit', hour12, timeZone: zone }).format(ms).replace(/\s/g, ' ');

function liveClassJson(c: LiveClassRecord, askedZone: string | undefined) {
  const zone = askedZone ?? c.homeZone;
  const iso = (ms: number) => new Date(ms).toISOString();
  return {
    _id: c._id,
    authorName: c.authorName,
    longDescription: c.longDescription,
    shortDescription: c.shortDescription,
    startDate: iso(c.start),
    endDate: iso(c.end),
    startTime: clock(c.start, c.homeZone),
    endTime: clock(c.end, c.homeZone),
    startTimeFull: clock(c.start, c.homeZone, false),
    endTimeFull: clock(c.end, c.homeZone, false),
    startDate_tz: iso(c.start),
    endDate_tz: iso(c.end),
    start_time_tz: clock(c.start, zone),
    end_time_tz: clock(c.end, zone),
    timezone: zone,
    country: c.country,
    authorImage: c.authorImage,
    classCount: c.classCount,
    jointUser: c.jointUser.map((j) => ({ ...j })),
    recordingLink: c.recordingLink,
    sessionName: c.sessionName,
    zoomLink: c.zoomLink,
    applicableTechnology: c.applicableTechnology,
  };
}

const liveClasses: LearnerHandler = (req) => {
  const zone = validZone(queryText(req, 'timezone'));
  const classes = [...learningData(req.state).liveClasses].sort((a, b) => a.start - b.start);
  return ok({ total: classes.length, data: classes.map((c) => liveClassJson(c, zone)) });
};

/** Registers the session's learner; the body must name that same learner. */
const register: LearnerHandler = (req, learner) => {
  const b = Fields.of(req.body);
  const liveClass = learningData(req.state).liveClasses.find((c) => c._id === b.text('_id'));
  boundedText(b.text('timezone'), 'body.timezone', 64);
  if (b.text('jointUser') !== learner._id) return fail(403, 'A learner can only register themselves');
  if (!liveClass) return fail(404, 'No such live class');
  if (liveClass.start <= Date.now()) return ok({ message: 'Registration has closed: this class has already started.', status: false });
  if (liveClass.jointUser.some((j) => j.user_id === learner._id)) return ok({ message: 'You are already registered for this class.', status: false });
  liveClass.jointUser.push({ is_class_attend: false, _id: `jnt-${randomBytes(6).toString('hex')}`, user_id: learner._id, joining_date: new Date().toISOString() });
  return ok({ message: `You are registered for ${liveClass.sessionName}.`, status: true });
};

export const liveClassRoutes: Route[] = [learnerRoute('GET', '/liveclass', 'get', liveClasses), learnerRoute('POST', '/liveclass', 'save', register)];
