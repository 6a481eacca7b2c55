/** The compiled configuration every part of the app reads its addresses from. */
export abstract class BaseConfig {
  /** The back-end API, path "/prod", no trailing slash. */
  abstract get baseURL(): string;
  /** The web app's root, ending in "/". */
  abstract get siteURL(): string;
  /** The file store, path "/prod/", ending in "/". */
  abstract get fileURL(): string;
  /** A hosted checkout that navigates to an address beginning with this has ended. */
  abstract get payRedirect(): string;
  /** The picture of a certification that has none of its own. */
  abstract get certIcon(): string;
}
