/*
 * Explains the ranking in a dialog that can lead on to the score help. The dialog answers with a
 * boolean, false for closing and true for the score link, and showRankingHelpDialog acts on that
 * answer. The second dialog is thus opened by the function that awaits the first, not from inside
 * it.
 */
import { palette } from '@common/presentation/theme/palette';
import { AppDialog, DialogButton } from '@common/presentation/utils/dialog/appDialog';
import type { DialogHost } from '@common/presentation/utils/dialog/useDialog';
import { showScoreHelpDialog } from '@features/training/views';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import type { ReactNode } from 'react';

const Heading = ({ children }: { children: ReactNode }) => (
  <h3 style={{ margin: '16px 0 6px', fontSize: 15, fontWeight: 700, color: palette.text }}>{children}</h3>
);

/**
 * Line breaks inside the localised texts are kept by pre-line, so a translation can hold several
 * paragraphs in one string.
 */
const Text = ({ children }: { children: ReactNode }) => (
  <p style={{ margin: 0, fontSize: 13, lineHeight: 1.5, color: palette.softText, whiteSpace: 'pre-line' }}>
    {children}
  </p>
);

/**
 * Both callbacks end this dialog; they differ only in the answer the opener gives them to report.
 */
function RankingHelpDialog({ close, onScoreHelp }: { close: () => void; onScoreHelp: () => void }) {
  const texts = useAppLocalizations();
  // Each note is also its React key in the list below, so no two of them may have the same text in
  // any language.
  const notes = [
    texts.ranking_challenge_dialog_ranking_info_sub_title_3_message_1,
    texts.ranking_challenge_dialog_ranking_info_sub_title_3_message_2,
    texts.ranking_challenge_dialog_ranking_info_sub_title_3_message_3,
    texts.ranking_challenge_dialog_ranking_info_sub_title_3_message_4,
  ];
  // Only the inner block scrolls, at no more than 60% of the viewport height, which keeps the
  // title and the close button in reach when the texts are long. Dismissing the dialog and
  // pressing its button run the same close.
  return (
    <AppDialog
      title={texts.ranking_challenge_description_title}
      boldTitle
      onDismiss={close}
      actions={<DialogButton label={texts.close} onPress={close} />}
    >
      <div data-testid="ranking-help" style={{ maxHeight: '60vh', overflowY: 'auto' }}>
        <Heading>{texts.ranking_challenge_dialog_ranking_info_sub_title_1}</Heading>
        <Text>{texts.ranking_challenge_dialog_ranking_info_sub_title_1_message}</Text>
        <button
          type="button"
          onClick={onScoreHelp}
          style={{
            margin: '8px 0 0',
            padding: 0,
            border: 'none',
            background: 'transparent',
            color: palette.selectedTab,
            fontSize: 13,
            fontWeight: 700,
            cursor: 'pointer',
            textAlign: 'left',
          }}
        >
          {texts.ranking_challenge_dialog_ranking_info_primary_message}
        </button>
        <Heading>{texts.ranking_challenge_dialog_ranking_info_sub_title_2}</Heading>
        <Text>{texts.ranking_challenge_dialog_ranking_info_sub_title_2_message}</Text>
        <Heading>{texts.ranking_challenge_dialog_ranking_info_sub_title_3}</Heading>
        <ul style={{ margin: 0, padding: 0, listStyle: 'none', display: 'grid', gap: 6 }}>
          {notes.map((note) => (
            <li key={note} style={{ display: 'flex', gap: 8, alignItems: 'baseline' }}>
              <span
                aria-hidden="true"
                style={{
                  width: 5,
                  height: 5,
                  borderRadius: 3,
                  background: palette.softText,
                  flex: 'none',
                  translate: '0 -2px',
                }}
              />
              <Text>{note}</Text>
            </li>
          ))}
        </ul>
      </div>
    </AppDialog>
  );
}

/** The ranking explained; its link opens the score help (post-flop marks only). */
export async function showRankingHelpDialog(host: DialogHost): Promise<void> {
  // Awaiting the answer puts the two dialogs one after the other on the same host instead of
  // stacking them.
  const scoreHelp = await host.show<boolean>((close) => (
    <RankingHelpDialog close={() => close(false)} onScoreHelp={() => close(true)} />
  ));
  // Only an explicit true goes on to the score help; any other answer ends here. The returned
  // promise then also waits for that second dialog.
  if (scoreHelp === true) await showScoreHelpDialog(host, true);
}
