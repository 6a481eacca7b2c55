import { SelectableOption } from '@/network/entities/selectable_option';

/** A career specialization (one vendor's platform) the learner can filter by. */
export const Technology = SelectableOption;
export type Technology = SelectableOption;
