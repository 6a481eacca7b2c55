import { ok, type Route } from '../http_types';
import { learnerRoute } from './_learner_route';

// The selectable career types and technologies (career specialisations) of the catalogue.

export const careerRoutes: Route[] = [
  learnerRoute('GET', '/career', 'gettypes', (req) => ok(req.state.data.catalogue.careers.map((c) => ({ ...c })))),
  learnerRoute('GET', '/career', 'getspecialisations', (req) => ok(req.state.data.catalogue.technologies.map((t) => ({ ...t })))),
];
