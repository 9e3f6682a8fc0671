/** The languages of the maker's web site, and which pages open inside the app. */
export const WebLanguageHelper = {
  webSupportLauguages: ['en', 'ja'] as const,

  /** The site's language for an app language: the code itself when the site has it, else "en". */
  getWebLanguageCode(code: string | undefined): 'en' | 'ja' {
    return code === 'ja' ? 'ja' : 'en';
  },

  /** Pages in the site's own languages open inside the app; every other language (or none) outside. */
  isOpenExternalBrowser(code: string | undefined): boolean {
    return code !== 'ja' && code !== 'en';
  },
};
