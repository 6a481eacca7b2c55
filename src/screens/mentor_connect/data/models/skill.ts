import { SelectableOption } from '@/network/entities/selectable_option';

/** A selectable skill option. */
export const Skill = SelectableOption;
export type Skill = SelectableOption;
