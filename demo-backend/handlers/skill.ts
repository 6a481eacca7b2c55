import { ok, type Route } from '../http_types';
import { learnerRoute } from './_learner_route';

/** The selectable skills of the mentor filters. */
export const skillRoutes: Route[] = [learnerRoute('GET', '/skill', 'get', (req) => ok(req.state.data.catalogue.skills.map((s) => ({ ...s }))))];
