import type { OperationTable } from '@/network/apiservice/api_of';
import { auth, get, list, query } from '@/network/apiservice/operation';
import { FlashCardDetails } from '@/network/entities/flash_card_details';

/** The operations of a topic's flash cards. */
export const flashCardOperations = {
  getFlashCardDetails: get('/program', 'get_revision_by_topic', auth, query('id', 'module'), list(FlashCardDetails.fromJson)),
} satisfies OperationTable;
