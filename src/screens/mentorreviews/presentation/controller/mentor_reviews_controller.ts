import { makeAutoObservable } from 'mobx';

/** The reviews of a mentor. There is no source of reviews yet, so the list stays empty. */
export class MentorReviewsController {
  readonly reviews: readonly never[] = [];

  constructor() {
    makeAutoObservable(this);
  }
}
