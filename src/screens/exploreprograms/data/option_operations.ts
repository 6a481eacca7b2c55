import type { OperationTable } from '@/network/apiservice/api_of';
import { auth, get, list, noQuery } from '@/network/apiservice/operation';
import { Skill } from '@/screens/mentor_connect/data/models/skill';
import { Career } from './models/career';
import { Technology } from './models/technology';

/** The operations of the selectable options: technologies, skills and careers. */
export const optionOperations = {
  getCareerOptions: get('/career', 'gettypes', auth, noQuery, list(Career.fromJson)),
  getTechnologiesOptions: get('/career', 'getspecialisations', auth, noQuery, list(Technology.fromJson)),
  getSkillsOptions: get('/skill', 'get', auth, noQuery, list(Skill.fromJson)),
} satisfies OperationTable;
