/*
 * Shows the home tab and connects it to the rest of the app. The cards receive callbacks that call
 * HomeNavigation with route names. One effect per container does the start-up work: it reloads the
 * user, then in an animation frame subscribes to side bar taps and the end of onboarding, checks
 * onboarding, and starts the review and push prompts. Those callbacks outlive the render that made
 * them, so they reach navigation, dialogs and texts through the shared latest ref.
 */
import { AfterFirstPaint } from '@common/presentation/components/afterFirstPaint';
import { AppHeaderView } from '@common/presentation/components/appHeaderView';
import { AppUserIconWithUid } from '@common/presentation/components/user/appUserIconWithUid';
import { SideMenuData, sideMenuProvider } from '@common/presentation/providers/sideMenuProvider';
import { DarkTheme } from '@common/presentation/theme/darkTheme';
import { palette } from '@common/presentation/theme/palette';
import { cssArgb } from '@common/presentation/utils/argbColor';
import { showConfirmDialog } from '@common/presentation/utils/dialog/confirmDialog';
import { showReviewDialog } from '@common/presentation/utils/dialog/engagement/reviewDialog';
import { showNeedAccountDialog } from '@common/presentation/utils/dialog/needAccountDialog';
import { showSimpleDialog } from '@common/presentation/utils/dialog/simpleDialog';
import { type DialogHost, useDialog } from '@common/presentation/utils/dialog/useDialog';
import { runGuarded as guarded } from '@common/presentation/utils/runGuarded';
import { supportEmailAddress } from '@common/presentation/utils/supportAddress';
import { checkOnboarding, onboardingFinishProvider } from '@features/onboarding/api';
import { appLocaleControllerProvider } from '@localization/appLocaleController';
import type { AppLocalizations } from '@localization/appLocalizations';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { authServiceProvider } from '@platform/cloud';
import { type ProviderContainer, useContainer, useWatch } from '@platform/container';
import { reviewHelperProvider } from '@utils/review/reviewHelper';
import { lazy, useEffect, useRef } from 'react';
import {
  afterOnboarding,
  launchMail,
  legalPageAddress,
  openBrowser,
  openOfficialAccount,
} from '../application/homeActions';
import { sideBarEventProvider } from '../application/sideBarEvent';
import type { SideBarEventKey } from '../domain/sideBarEventKey';
import { supportMailUri } from '../domain/supportMail';
import { HomeRankingCardView } from './cards/homeRankingCardView';
import { QuestionCardView } from './cards/questionCardView';
import { QuizCardView } from './cards/quizCardView';
import { StudyCardView } from './cards/studyCardView';
import { TrainingCardView } from './cards/trainingCardView';
import type { HomeNavigation } from './homeNavigation';
import { useSignedInUser } from './useSignedInUser';

/** The survey's banner comes in a chunk of its own after the first screen: most runs never show it. */
const SurveyBanner = lazy(() => import('@features/survey/views').then((m) => ({ default: m.SurveyBanner })));

/** The support mail: asks first, opens the mail app, and shows the address when none opens. */
export async function launchSupportEmail(
  container: ProviderContainer,
  dialogs: DialogHost,
  loc: AppLocalizations,
): Promise<void> {
  // The message shows the address, a blank line and then the explanation.
  const confirmed = await showConfirmDialog(dialogs, loc.home_dialog_title_support, {
    message: `${supportEmailAddress}\n\n${loc.home_dialog_message_support}`,
  });
  if (!confirmed) return;
  // Reached only after a yes. A false answer from launchMail means the address is shown instead,
  // so the user can still write by hand.
  if (!(await launchMail(container, supportMailUri(supportEmailAddress, loc.support_subject)))) {
    await showSimpleDialog(dialogs, { title: loc.home_dialog_title_support, message: supportEmailAddress });
  }
}

/**
 * The home tab's root: the logo bar with the way into the side bar, and the cards. Once per run it
 * sends a first start to onboarding and carries out the side bar's taps.
 */
export function HomePage({ navigation }: { navigation: HomeNavigation }) {
  const loc = useAppLocalizations();
  const container = useContainer();
  const dialogs = useDialog();
  const user = useSignedInUser();
  // Undefined until the locale has a value, so the quiz card, which needs 'ja', stays out until
  // then.
  const language = useWatch(appLocaleControllerProvider).value?.languageCode;
  // The two prompts have hosts of their own, so both can be open at once.
  const reviewDialogs = useDialog();
  const pushDialogs = useDialog();
  // The effect below runs again only when the container changes, while these five values may
  // differ at each render. Writing them into the ref on every render lets its callbacks use the
  // current ones; adding them to the effect's dependencies would subscribe again and repeat the
  // prompts.
  const latest = useRef({ navigation, dialogs, loc, reviewDialogs, pushDialogs });
  latest.current = { navigation, dialogs, loc, reviewDialogs, pushDialogs };

  useEffect(() => {
    const auth = container.read(authServiceProvider);
    // Runs straight away in the effect, not in the frame, and is skipped when no one is signed in.
    if (auth.currentUser !== undefined) guarded('Failed to reload the user:', () => auth.reload());

    // Reads the ref at the tap, so after a language switch the same subscription uses the new
    // titles and dialog texts.
    const carryOut = (key: SideBarEventKey) => {
      const { navigation: nav, dialogs: host, loc: texts } = latest.current;
      const web = (title: string, page: 'terms' | 'policy') =>
        openBrowser(container, { title, uri: legalPageAddress(container, page) }, nav.go, 'homeWeb');
      // The Record type makes the compiler ask for an entry for each key, so a new SideBarEventKey
      // cannot be left out. The entries are functions, so building the table starts nothing; only
      // the chosen one runs. For 'terms' that is web(texts.terms_of_use, 'terms'), which opens the
      // terms page.
      const run: Record<SideBarEventKey, () => unknown> = {
        account: () => nav.go('account'),
        support: () => launchSupportEmail(container, host, texts),
        language: () => nav.showLanguageModal(),
        themeSettings: () => nav.go('themeSelect'),
        policy: () => web(texts.privacy_policy, 'policy'),
        terms: () => web(texts.terms_of_use, 'terms'),
        sns: () => openOfficialAccount(container),
      };
      // The key goes into the label, such as 'Side bar entry support failed:', so the label tells
      // which entry it belongs to.
      guarded(`Side bar entry ${key} failed:`, run[key]);
    };

    // Both stay undefined until the frame has run, which is why the cleanup calls them with ?.
    let stopSideBar: (() => void) | undefined;
    let stopOnboarding: (() => void) | undefined;
    // Puts the subscriptions and prompts off to the next animation frame. Each step has a guarded
    // call and a label of its own, and no step awaits the one before.
    const frame = requestAnimationFrame(() => {
      guarded('Error in setting up sidebar event subscription:', () => {
        stopSideBar = container.read(sideBarEventProvider).moveTrigger.listen(carryOut);
      });
      guarded('Error in setting up the onboarding subscription:', () => {
        stopOnboarding = container
          .read(onboardingFinishProvider)
          .listen(() => guarded('After onboarding:', () => afterOnboarding(container)));
      });
      guarded('Failed to check onboarding:', () =>
        checkOnboarding(container, (name) => latest.current.navigation.go(name)),
      );
      guarded('Failed to show the review prompt:', () =>
        showReviewDialog(latest.current.reviewDialogs, container.read(reviewHelperProvider)),
      );
      // The push prompt's code (permission rule, token registry) loads only here, after the first frame.
      guarded('Failed to show the push prompt:', async () => {
        // Both modules are fetched together, and the helper is read from the container only once
        // they have arrived.
        const [{ showPushNotificationDialog }, { pushNotificationHelperProvider }] = await Promise.all([
          import('@common/presentation/utils/dialog/engagement/pushNotificationDialog'),
          import('@utils/notifications/pushNotificationHelper'),
        ]);
        await showPushNotificationDialog(
          latest.current.pushDialogs,
          container.read(pushNotificationHelperProvider),
        );
      });
    });
    return () => {
      // Cancelling covers a page that leaves before the frame: nothing was subscribed, and nothing
      // will be afterwards. If the frame has run, cancelling has no effect and the two stop
      // functions end the subscriptions.
      cancelAnimationFrame(frame);
      stopSideBar?.();
      stopOnboarding?.();
    };
  }, [container]);

  // Both faces of the header button lead here: signed out, the login text also opens the side bar,
  // where sign-in and sign-up are offered.
  const openSideBar = () => {
    container.read(sideMenuProvider.notifier).state = new SideMenuData('general');
  };

  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: cssArgb(DarkTheme.background),
        color: palette.text,
        fontFamily: 'Roboto, system-ui, sans-serif',
      }}
    >
      <header style={{ height: 44, flex: 'none', display: 'flex', alignItems: 'center', paddingLeft: 16 }}>
        <div style={{ flex: 1 }}>
          <AppHeaderView />
        </div>
        <button
          type="button"
          aria-label={user === undefined ? undefined : 'Side menu'}
          onClick={openSideBar}
          style={{
            height: 44,
            padding: '0 16px',
            border: 'none',
            background: 'transparent',
            color: palette.text,
            fontSize: 16,
            fontWeight: 700,
            fontFamily: 'inherit',
            cursor: 'pointer',
            display: 'flex',
            alignItems: 'center',
          }}
        >
          {user === undefined ? (
            loc.login
          ) : (
            <AppUserIconWithUid uid={user.uid} size={32} isAnonymous={false} />
          )}
        </button>
      </header>
      <main
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: '16px 0',
          display: 'flex',
          flexDirection: 'column',
          gap: 24,
        }}
      >
        <AfterFirstPaint fallback={null}>
          <SurveyBanner surveyName="usUiUx" />
        </AfterFirstPaint>
        <HomeRankingCardView
          openRanking={() => navigation.go('rankingFront')}
          joinRanking={() =>
            void showNeedAccountDialog(dialogs, container, navigation.go).then((ok) => {
              // The challenge route opens only on a true answer from the account dialog.
              if (ok) navigation.go('challenge');
            })
          }
        />
        <StudyCardView
          openStudy={() => navigation.go('study')}
          openArticle={(name) => navigation.push(name)}
        />
        {language === 'ja' && (
          <QuizCardView
            openQuizList={() =>
              void showNeedAccountDialog(dialogs, container, navigation.go).then((ok) => {
                // The same account check as for joining the ranking, leading to the quiz selection
                // on a yes.
                if (ok) navigation.go('quizSelect');
              })
            }
          />
        )}
        <TrainingCardView
          openTraining={() => navigation.go('training')}
          openAnalysis={() => navigation.push('analysis')}
        />
        <QuestionCardView openQuestions={() => navigation.go('question')} />
      </main>
      {reviewDialogs.element}
      {pushDialogs.element}
      {dialogs.element}
    </div>
  );
}
