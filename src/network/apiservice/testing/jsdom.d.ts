// jsdom ships without types; the transport tests use its window's XMLHttpRequest and nothing else.
declare module 'jsdom' {
  export class JSDOM {
    constructor(html?: string, options?: { url?: string });
    readonly window: { XMLHttpRequest: typeof XMLHttpRequest };
  }
}
