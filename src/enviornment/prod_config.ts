import { BaseConfig } from './base_config';
import { settings } from './settings';

/** The one configuration: hosts come from settings, the paths are fixed. */
export class ProdConfig extends BaseConfig {
  get baseURL(): string {
    return `${settings.apiHost()}/prod`;
  }
  get siteURL(): string {
    return `${settings.webHost()}/`;
  }
  get fileURL(): string {
    return `${settings.fileHost()}/prod/`;
  }
  get payRedirect(): string {
    return `${settings.webHost()}/pay/`;
  }
  get certIcon(): string {
    return `${settings.webHost()}/assets/images/certIicon.svg`;
  }
}
