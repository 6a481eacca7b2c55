import { createElement } from 'react';
import { Environment } from '@/enviornment/enviornment';
import type { MyProgram } from '@/network/entities/my_program';
import { appInfo, type AppInfoSource } from '@/platform/app_info';
import { DataManager } from './datamanager';
import type { DialogStack } from './dialog_stack';
import { activeProgram } from './program_rules';
import { reportFailure } from './report_failure';

const TECHNOLOGY_ICONS: Readonly<Record<string, string>> = Object.freeze(
  Object.assign(Object.create(null) as Record<string, string>, {
    '8q9': 'assets/salesforce_icon.svg',
    u3f: 'assets/servicenow_icon.svg',
    red: 'assets/aws_icon.svg',
    rkm: 'assets/microsoft.svg',
  }),
);

// The local part's bracket keeps the form the sign-up forms have always accepted: "+-/" is a
// range, so it also lets through the comma, hyphen and point. Only the start must match.
const EMAIL = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;
// An optional "+9" or "09", then 8 to 12 digits, and nothing else.
const MOBILE = /(^(?:[+0]9)?[0-9]{8,12}$)/;
const DECIMAL = /^[+-]?\d+$/;

/** Small shared helpers; a new one is made at each use. */
export class Utility {
  constructor(private readonly app: AppInfoSource = appInfo) {}

  /**
   * The address of a file-store image from the server's relative path. The path is resolved
   * against the file store's address, and anything that leaves it (another host, a script
   * address, "../" out of the store's folder) gives the empty text, so it is never loaded.
   */
  getImageURL(path: string | null | undefined): string {
    if (path === null || path === undefined) return '';
    const base = new URL(Environment.instance().config.fileURL);
    let address: URL;
    try {
      address = new URL(path, base);
    } catch {
      return '';
    }
    if (address.origin !== base.origin || !address.href.startsWith(base.href)) return '';
    return address.href;
  }

  /** The icon of a technology by its exact identifier; the empty text for any other. */
  getTechnologyIconPath(technology: string | null | undefined): string {
    return (technology && TECHNOLOGY_ICONS[technology]) || '';
  }

  isValidEmail(text: string): boolean {
    return text !== '' && EMAIL.test(text);
  }

  isValidateMobile(text: string): boolean {
    return text !== '' && MOBILE.test(text);
  }

  /** The installed build number; fails when the package's build is not a decimal integer. */
  async getBuildNumber(): Promise<number> {
    const build = (await this.app.buildNumber()).trim();
    if (!DECIMAL.test(build)) throw new Error(`Invalid build number: "${build}"`);
    return Number.parseInt(build, 10);
  }

  /**
   * Opens the confirmation sheet on `context` and returns at once; confirming closes the sheet,
   * then runs `action`. The sheet's code comes with its first opening.
   */
  showActionConfirmationDialog(context: DialogStack, confirmLabel: string, question: string, cancelLabel: string, action: () => void): void {
    import('./action_confirmation_sheet').then(
      ({ ActionConfirmationSheet }) => context.present((controls) => createElement(ActionConfirmationSheet, { confirmLabel, question, cancelLabel, action, controls })),
      (error: unknown) => reportFailure(error, 'The confirmation could not be shown'),
    );
  }

  /** The learner's active program, or null while the programs are not loaded or hold none. */
  getActiveProgram(): MyProgram | null {
    return activeProgram(DataManager.instance().myPrograms);
  }
}
