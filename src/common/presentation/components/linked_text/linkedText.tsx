/*
 * Turns two phrases inside a translated sentence into link buttons. LinkedText looks for the
 * localized phrases through splitLinkedText and puts buttons between the returned pieces, or shows
 * the sentence unchanged when they are not found in order. A click builds the address for the
 * current language and passes it to the URL launcher.
 */
import { palette } from '@common/presentation/theme/palette';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useContainer } from '@platform/container';
import { urlLauncherProvider } from '@platform/device';
import { currentLanguageCode } from '../../utils/currentLanguage';
import { UrlLaunchHelper } from '../../utils/urlLaunchHelper';
import { WebAddresses } from '../../utils/webAddresses';
import { WebLanguageHelper } from '../../utils/webLanguageHelper';

/** The sentence cut around its first terms word and the first policy word after it. */
export function splitLinkedText(
  sentence: string,
  terms: string,
  policy: string,
): { before: string; between: string; after: string } | undefined {
  const t = sentence.indexOf(terms);
  if (t < 0) return undefined;
  // Searching from the end of the terms word keeps the pieces in order and free of overlap. In
  // "Policy first, then Terms and Policy." terms is at 19, the search starts at 24 and finds
  // policy at 29.
  const p = sentence.indexOf(policy, t + terms.length);
  if (p < 0) return undefined;
  return {
    before: sentence.slice(0, t),
    between: sentence.slice(t + terms.length, p),
    after: sentence.slice(p + policy.length),
  };
}

const linkStyle = {
  border: 'none',
  padding: 0,
  background: 'none',
  font: 'inherit',
  fontWeight: 700,
  color: palette.text,
  textDecoration: 'underline',
  cursor: 'pointer',
} as const;

/** A sentence whose "Terms of Use" and "Privacy Policy" words open those pages in the browser. */
export function LinkedText({ text }: { text: string }) {
  const loc = useAppLocalizations();
  const container = useContainer();
  // The sentence must contain these exact strings, case included, or no links appear.
  const parts = splitLinkedText(text, loc.terms_of_use, loc.privacy_policy);
  // The language and the launcher are read on the click, so a language changed since the last
  // render still counts.
  const open = (address: (webLanguage: string) => string) => {
    const webLanguage = WebLanguageHelper.getWebLanguageCode(currentLanguageCode(container));
    void UrlLaunchHelper.launchUrlStr(container.read(urlLauncherProvider), address(webLanguage));
  };
  return (
    <p style={{ margin: 0, fontSize: 14, lineHeight: 1.43, color: palette.secondaryText }}>
      {parts === undefined ? (
        text
      ) : (
        <>
          {parts.before}
          <button type="button" style={linkStyle} onClick={() => open(WebAddresses.termsOfUse)}>
            {loc.terms_of_use}
          </button>
          {parts.between}
          <button type="button" style={linkStyle} onClick={() => open(WebAddresses.privacyPolicy)}>
            {loc.privacy_policy}
          </button>
          {parts.after}
        </>
      )}
    </p>
  );
}
