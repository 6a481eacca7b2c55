import { SelectableOption } from '@/network/entities/selectable_option';

/** A career type the learner can filter programs by. */
export const Career = SelectableOption;
export type Career = SelectableOption;
