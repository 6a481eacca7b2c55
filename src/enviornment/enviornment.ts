import type { BaseConfig } from './base_config';
import { ProdConfig } from './prod_config';

/** Process-wide holder of the configuration; there is one configuration and no switch. */
export class Environment {
  private static shared: Environment | undefined;
  private current: BaseConfig | undefined;

  private constructor() {}

  static instance(): Environment {
    return (Environment.shared ??= new Environment());
  }

  initConfig(): void {
    this.current = this._getConfig();
  }

  get config(): BaseConfig {
    if (!this.current) throw new Error('Environment.initConfig() has not run');
    return this.current;
  }

  private _getConfig(): BaseConfig {
    return new ProdConfig();
  }
}
