/*
 * Shows the home page invitation to one survey and hosts the survey page it opens. Whether the
 * banner is visible comes from a watched provider, while whether the page is open is local state,
 * so the two change independently. Taps and closes go to SurveyActions with the container, and the
 * page is rendered beside the banner, not inside it.
 */
import { palette } from '@common/presentation/theme/palette';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useContainer, useWatch } from '@platform/container';
import { lazy, Suspense, useEffect, useState } from 'react';
import { SurveyActions, surveyBannerProvider } from '../application/surveyControllers';
import type { SurveyName } from '../domain/survey';

/**
 * Loads the page's code on first render of the page, so the home page does not carry it. React's
 * lazy expects a default export, hence the mapping from the named one.
 */
const SurveyPage = lazy(() => import('./surveyPage').then((m) => ({ default: m.SurveyPage })));

/**
 * The survey's invitation at the top of the home page, shown until it is tapped or closed on this
 * device; a tap opens the survey over every page.
 */
export function SurveyBanner({ surveyName }: { surveyName: SurveyName }) {
  const loc = useAppLocalizations();
  const container = useContainer();
  // A value that is undefined, as before the first result, fails this comparison, so the banner
  // stays hidden until the provider says true.
  const shown = useWatch(surveyBannerProvider(surveyName)).value === true;
  // Kept apart from shown because a tap may hide the banner; if the page depended on shown, it
  // would disappear together with the invitation that opened it.
  const [open, setOpen] = useState(false);
  // Runs after a render in which the banner is visible, and again only when a dependency changes.
  // Ordinary re-renders, such as opening the page, therefore do not report the banner as shown a
  // second time.
  useEffect(() => {
    if (shown) SurveyActions.showBanner(container, surveyName);
  }, [shown, container, surveyName]);

  // The fragment holds two independent parts, each with its own condition. The close button is a
  // sibling laid over the invitation, not a child of it: nested buttons are invalid HTML, and a
  // click on the cross would also bubble to the tap handler and open the survey.
  return (
    <>
      {shown && (
        <div style={{ position: 'relative', margin: '0 16px' }}>
          <button
            type="button"
            data-testid="survey-banner"
            onClick={() => {
              // Opens the page at once, without waiting for the action below to finish.
              setOpen(true);
              // The promise is deliberately not awaited, as void marks; the page is already open
              // by state.
              void SurveyActions.tapBanner(container, surveyName);
            }}
            style={{
              display: 'block',
              width: '100%',
              padding: '14px 16px',
              borderRadius: 12,
              border: `0.5px solid ${palette.unlitBar}`,
              background: palette.surface,
              color: palette.text,
              textAlign: 'left',
              fontFamily: 'inherit',
              cursor: 'pointer',
            }}
          >
            <span
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 8,
                fontWeight: 700,
                fontSize: 16,
                paddingRight: 32,
              }}
            >
              <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
                <path
                  d="M19 3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zM9 17H7v-7h2v7zm4 0h-2V7h2v10zm4 0h-2v-4h2v4z"
                  fill={palette.primary}
                />
              </svg>
              {loc.survey}
            </span>
            <span
              style={{
                display: 'block',
                margin: '8px 0 10px',
                fontSize: 14,
                lineHeight: 1.45,
                color: palette.bodyText,
              }}
            >
              {loc.survey_banner_message}
            </span>
            <span
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 4,
                color: palette.primary,
                fontSize: 14,
                fontWeight: 700,
              }}
            >
              {loc.survey_banner_button_title}
              <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true">
                <path d="M12 4 10.6 5.4 16.2 11H4v2h12.2l-5.6 5.6L12 20l8-8z" fill="currentColor" />
              </svg>
            </span>
          </button>
          <button
            type="button"
            aria-label={`${loc.close} ${loc.survey}`}
            onClick={() => void SurveyActions.closeBanner(container, surveyName)}
            style={{
              position: 'absolute',
              top: 6,
              right: 6,
              width: 40,
              height: 40,
              border: 'none',
              borderRadius: 20,
              background: 'transparent',
              color: palette.outline,
              cursor: 'pointer',
            }}
          >
            <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
              <path
                d="M19 6.4 17.6 5 12 10.6 6.4 5 5 6.4 10.6 12 5 17.6 6.4 19 12 13.4 17.6 19 19 17.6 13.4 12z"
                fill="currentColor"
              />
            </svg>
          </button>
        </div>
      )}
      {open && (
        <Suspense fallback={null}>
          <SurveyPage surveyName={surveyName} onClose={() => setOpen(false)} />
        </Suspense>
      )}
    </>
  );
}
