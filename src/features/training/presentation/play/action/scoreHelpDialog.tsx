/*
 * Explains in a dialog how training answers are marked. `showScoreHelpDialog` hands the dialog to
 * the host, the dialog frames `HandHistoryHelpView`, and that view renders one box per entry of
 * the `bands` table. The `onlyPostFlop` flag travels down unchanged and is acted on only in the
 * view, where it drops the pre-flop section.
 */
import { PostFlopScoreType } from '@common/domain/kinds/spotKinds';
import { palette } from '@common/presentation/theme/palette';
import { AppDialog, DialogButton } from '@common/presentation/utils/dialog/appDialog';
import type { DialogHost } from '@common/presentation/utils/dialog/useDialog';
import { EnumDisplayHelper } from '@common/presentation/utils/enumDisplayHelper';
import { ScoreIcon } from '@features/post_flop/views';
import type { AppLocalizations } from '@localization/appLocalizations';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import type { ReactNode } from 'react';

/**
 * Rendered in array order, from best to worst. The type doubles as the React key, so each type may
 * appear only once. The ranges are display text: editing them changes what the help says, not how
 * an answer is scored.
 */
const bands: readonly { type: PostFlopScoreType; range: string; explain: (t: AppLocalizations) => string }[] =
  [
    {
      type: 'excellent',
      range: '100-80 %',
      // The text is a function of the localizations because those come from a hook, which can run
      // only inside a component and not while this module loads.
      explain: (t) => t.training_dialog_success_message_no_ev_loss_high_gto_frequency,
    },
    {
      type: 'good',
      range: '80-60 %',
      explain: (t) => t.training_dialog_success_message_low_gto_frequency_significant_ev_loss,
    },
    {
      type: 'notGood',
      range: '60-40 %',
      explain: (t) => t.training_dialog_success_message_significant_ev_loss_needs_improvement,
    },
    {
      type: 'wrong',
      range: '40-20 %',
      // Same text as the band above; the two differ on screen only in icon, name and range.
      explain: (t) => t.training_dialog_success_message_significant_ev_loss_needs_improvement,
    },
    {
      type: 'blunder',
      range: '20-0 %',
      explain: (t) => t.training_dialog_success_message_critical_mistake_very_large_ev_loss,
    },
  ];

/**
 * Shared by the pre-flop rows and the score bands. The rows spread it and add their flex settings,
 * so a change here reaches both.
 */
const boxStyle = {
  border: `0.4px solid ${palette.outline}`,
  borderRadius: 8,
  padding: '8px 12px',
  marginTop: 8,
} as const;

/**
 * Sets the margin explicitly because browsers give an h3 a larger one of their own.
 */
function Heading({ children }: { children: ReactNode }) {
  return <h3 style={{ margin: '0 0 4px', fontSize: 16, fontWeight: 700 }}>{children}</h3>;
}

/** How decisions are judged: the pre-flop marks (unless left out) and the post-flop score bands. */
export function HandHistoryHelpView({ onlyPostFlop }: { onlyPostFlop: boolean }) {
  // Read once per render and passed to each band's `explain`, so the band texts follow the same
  // language as the headings.
  const texts = useAppLocalizations();
  return (
    <div data-testid="score-help" style={{ fontSize: 13, lineHeight: 1.4 }}>
      {!onlyPostFlop && (
        <section style={{ marginBottom: 24 }}>
          <Heading>{texts.pre_flop}</Heading>
          <div style={{ ...boxStyle, display: 'flex', alignItems: 'center', gap: 8 }}>
            <ScoreIcon isCorrect size={28} />
            {texts.training_dialog_success_message_if_action_frequency_not_zero}
          </div>
          <div style={{ ...boxStyle, display: 'flex', alignItems: 'center', gap: 8 }}>
            <ScoreIcon isCorrect={false} size={28} />
            {texts.training_dialog_success_message_if_action_frequency_is_zero}
          </div>
        </section>
      )}
      <section>
        <Heading>{texts.post_flop}</Heading>
        <p style={{ margin: 0 }}>
          {texts.training_dialog_success_message_evaluate_selected_action_from_0_to_100}
        </p>
        {bands.map(({ type, range, explain }) => (
          <div key={type} data-testid="score-band" style={boxStyle}>
            <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr 1fr', alignItems: 'center' }}>
              <ScoreIcon scoreType={type} size={28} />
              <span style={{ textAlign: 'center', fontWeight: 700 }}>
                {EnumDisplayHelper.toDisplay(texts, type, PostFlopScoreType)}
              </span>
              <span style={{ textAlign: 'right' }}>{range}</span>
            </div>
            <div style={{ height: 0.5, background: palette.itemBorder, margin: '6px 0' }} />
            <span>{explain(texts)}</span>
          </div>
        ))}
        <p style={{ margin: '12px 0 0', whiteSpace: 'pre-line' }}>
          {texts.training_dialog_success_message_score_calculated_from_ev_loss_rate_and_freq_diff}
        </p>
      </section>
    </div>
  );
}

/**
 * Dismissing the dialog and pressing its button both go through `close`. The body is capped at 60%
 * of the viewport height and scrolls inside that, which keeps the long list of bands within a
 * small screen.
 */
function ScoreHelpDialog({ onlyPostFlop, close }: { onlyPostFlop: boolean; close: () => void }) {
  const texts = useAppLocalizations();
  return (
    <AppDialog
      title={texts.training_dialog_success_title_score_evaluation_method}
      boldTitle
      onDismiss={close}
      actions={<DialogButton label={texts.close} onPress={close} />}
    >
      <div style={{ maxHeight: '60vh', overflowY: 'auto' }}>
        <HandHistoryHelpView onlyPostFlop={onlyPostFlop} />
      </div>
    </AppDialog>
  );
}

/** Opens the score help; `onlyPostFlop` leaves out the pre-flop marks. */
export async function showScoreHelpDialog(host: DialogHost, onlyPostFlop = false): Promise<void> {
  // The `never` type says that closing yields no result. The wrapper around `close` passes
  // undefined explicitly, so no argument handed over by a button or dismiss handler can become the
  // dialog's result.
  await host.show<never>((close) => (
    <ScoreHelpDialog onlyPostFlop={onlyPostFlop} close={() => close(undefined)} />
  ));
}
