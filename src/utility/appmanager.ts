import axios from 'axios';
import { Environment } from '@/enviornment/enviornment';
import { ApiService } from '@/network/apiservice/api_service';
import { DataManager } from './datamanager';

type Api = ReturnType<typeof ApiService.create>;

/** Prints a caught failure the way every method does: "Error:" and the error, then its fixed line. */
export function reportFailure(error: unknown, line: string): void {
  console.log(`Error:${error instanceof Error ? error.message : String(error)}`);
  console.log(line);
}

/**
 * The one road from screens to the back-end: every method catches its failures, prints them and
 * returns its empty result, so a screen never sees an exception.
 */
export class AppManager {
  private static shared: AppManager | undefined;

  constructor(
    private readonly api: Api = ApiService.create(axios.create({ headers: { 'Content-Type': 'application/json' } }), Environment.instance().config.baseURL),
    private readonly data: DataManager = DataManager.instance(),
  ) {}

  static instance(): AppManager {
    return (AppManager.shared ??= new AppManager());
  }

  async getMyCountry(): Promise<void> {
    try {
      const answer = await this.api.getMyCountry('get_country');
      this.data.myCountry = answer.country;
    } catch (error) {
      reportFailure(error, 'Failed to get my country');
    }
  }
}
