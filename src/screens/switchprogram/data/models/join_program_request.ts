import { JsonModel } from '@/network/json';

/** Joins a program and so creates the account: the token is a sign-up token or a provider's token. */
export class JoinProgramRequest extends JsonModel {
  constructor(
    public token: string,
    public programId: string,
  ) {
    super();
  }

  toJson() {
    return { token: this.token, program_id: this.programId };
  }
}
