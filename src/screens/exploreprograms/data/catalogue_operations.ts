import type { OperationTable } from '@/network/apiservice/api_of';
import { auth, get, noQuery, one, query } from '@/network/apiservice/operation';
import { GetProgramsResponse } from './models/get_programs_response';
import { ProgramProductResponse } from './models/program_product_response';

/** The operations of the program catalogue with its filters and a program as a product. */
export const catalogueOperations = {
  // One server method, four filter forms: the app manager picks the row by which filters are set.
  getExplorePrograms: get('/program', 'not_active', auth, noQuery, one(GetProgramsResponse.fromJson)),
  getExploreProgramsWithCareerFilter: get('/program', 'not_active', auth, query('career_type'), one(GetProgramsResponse.fromJson)),
  getExploreProgramsWithTechFilter: get('/program', 'not_active', auth, query('career_specialization'), one(GetProgramsResponse.fromJson)),
  getExploreProgramsWithCareerNTechFilters: get(
    '/program',
    'not_active',
    auth,
    query('career_type', 'career_specialization'),
    one(GetProgramsResponse.fromJson),
  ),
  getProgramAsProduct: get('/program', 'as_product', auth, query('id'), one(ProgramProductResponse.fromJson)),
} satisfies OperationTable;
