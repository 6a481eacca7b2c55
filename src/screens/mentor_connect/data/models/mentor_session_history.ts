/** A past mentor session. The app keeps a list of them that nothing fills yet, so it has no fields. */
export class MentorSessionHistory {}
