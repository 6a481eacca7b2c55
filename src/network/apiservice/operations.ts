import type { OperationTable } from './api_of';
import { accountOperations } from './operations_account';
import { examOperations } from './operations_exams';
import { programOperations } from './operations_programs';

/**
 * Every back-end operation, one row each: verb(path, "method", whether "Authorization" is sent,
 * query keys or body, answer). The methods of `ApiService` and their argument types come from
 * these rows; each group of operations keeps its rows in a file of its own.
 */
export const operations = {
  ...accountOperations,
  ...examOperations,
  ...programOperations,
} satisfies OperationTable;
