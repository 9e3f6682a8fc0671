import type { FeatureHelpKey } from './dialog/guide/featureHelpKey';
import { FeatureHelpKeyX } from './dialog/guide/featureHelpKey';

// The maker's site and the app's social-media page are deployment settings: the build takes them
// from VITE_MAKER_SITE (ending with a slash) and VITE_OFFICIAL_SNS. Without the first, the maker's
// pages are those the local server serves under /site/ of the app's own origin (server/site).
const env = import.meta.env as Record<string, string | undefined>;
const makerSite =
  env.VITE_MAKER_SITE ??
  `${typeof window === 'undefined' ? 'https://quorvel.app' : window.location.origin}/site/`;
export const officialSnsUrl = env.VITE_OFFICIAL_SNS ?? 'https://x.com/quorvel_app';

/** The site's root for a web language: nothing more for "ja", "en/" for the others. */
const siteRoot = (webLanguage: string) => `${makerSite}${webLanguage === 'ja' ? '' : 'en/'}`;

export const WebAddresses = {
  termsOfUse: (webLanguage: string) => `${siteRoot(webLanguage)}terms.html`,
  privacyPolicy: (webLanguage: string) => `${siteRoot(webLanguage)}policy.html`,
  guide: (webLanguage: string) => `${siteRoot(webLanguage)}tags/service/`,
  guideArticle: (webLanguage: string) => `${siteRoot(webLanguage)}service/`,
  featureGuide: (webLanguage: string, key: FeatureHelpKey) =>
    `${siteRoot(webLanguage)}service/${FeatureHelpKeyX.guideSlug(key)}`,
};
