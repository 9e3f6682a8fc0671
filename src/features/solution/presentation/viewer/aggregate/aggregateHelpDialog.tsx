/*
 * Explains the aggregate report in a dialog that also serves as a picker for the solutions that
 * have one. The list turns a tapped row into a full node id, and the dialog answers with that id
 * through its host, or with undefined when it is closed. Opening the chosen node is left to the
 * caller.
 */
import { palette } from '@common/presentation/theme/palette';
import { AppDialog, DialogButton } from '@common/presentation/utils/dialog/appDialog';
import type { DialogHost } from '@common/presentation/utils/dialog/useDialog';
import {
  type AggregateAvailableSpot,
  aggregateAvailableSpotList,
} from '@features/post_flop/domain/aggregate/aggregateAvailableSpot';
import { useAppLocalizations } from '@localization/useAppLocalizations';

import { AggregateIcon } from './components/aggregateIcons';

/**
 * Shared by the solution headings and the rows beneath them, so their lines join into one frame.
 */
const bordered = `1px solid ${palette.itemBorder}`;

/**
 * A tappable row with no top border, since the heading or row above already draws that line and
 * two would look doubled. `borderTop` has to come after `border` in the style, or the shorthand
 * would bring the line back.
 */
function NodeItem({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        width: '100%',
        minHeight: 44,
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '8px 12px',
        border: bordered,
        borderTop: 'none',
        background: 'transparent',
        color: palette.text,
        textAlign: 'start',
        fontSize: 14,
        fontWeight: 700,
        cursor: 'pointer',
      }}
    >
      <span style={{ flex: 1 }}>{label}</span>
      <AggregateIcon name="forward" size={24} />
    </button>
  );
}

/** The solutions with reports and their decisions; a tap hands back the node id to open. */
export function AggregateAvailableSpotView({
  spots,
  onSelect,
}: {
  /**
   * The solution ids serve as React keys and must be unique in the list, as must the node ids
   * within one solution. An entry with an empty `nodeList` still gets one row, so each solution
   * can be opened.
   */
  spots: readonly AggregateAvailableSpot[];
  /**
   * Receives the solution id and the node id joined by `~`. For a solution `s1`, a node `n1` gives
   * `s1~n1`, and an empty node list gives `s1~r`.
   */
  onSelect: (nodeId: string) => void;
}) {
  const texts = useAppLocalizations();
  return (
    <div data-testid="aggregate-available-spots">
      {spots.map((spot) => (
        <section key={spot.solutionId} style={{ margin: '8px 0' }}>
          <div style={{ padding: '8px 12px', border: bordered, fontSize: 16, fontWeight: 700 }}>
            {spot.solutionName}
          </div>
          {spot.nodeList.length === 0 ? (
            <NodeItem
              label={texts.aggregate_dialog_set_analysis_explained_label}
              onTap={() => onSelect(`${spot.solutionId}~r`)}
            />
          ) : (
            spot.nodeList.map((node) => (
              <NodeItem
                key={node.nodeId}
                label={node.name}
                onTap={() => onSelect(`${spot.solutionId}~${node.nodeId}`)}
              />
            ))
          )}
        </section>
      ))}
    </div>
  );
}

/** What the aggregate report is and where it exists; the chosen solution node id, or nothing. */
export function showAggregateHelpDialog(host: DialogHost): Promise<string | undefined> {
  // The promise settles with whatever the dialog passes to `close`, so a caller has to check for
  // undefined before opening a node.
  return host.show<string>((close) => <AggregateHelpDialog close={close} />);
}

/**
 * There are three ways out: the close button and a dismissal both answer undefined, and a tap on a
 * row answers its node id.
 */
function AggregateHelpDialog({ close }: { close: (answer: string | undefined) => void }) {
  const texts = useAppLocalizations();
  // The third heading spreads this and then sets `marginBottom`; that order matters, because
  // `margin: 0` would otherwise win.
  const sub = {
    margin: 0,
    fontSize: 16,
    fontWeight: 600,
    color: palette.secondaryText,
  } as const;
  // `pre-line` keeps the line breaks written in the translated messages, while runs of spaces
  // still collapse and long lines still wrap.
  const body = { margin: '8px 0 24px', fontSize: 14, whiteSpace: 'pre-line' } as const;
  return (
    <AppDialog
      title={texts.aggregate_dialog_set_analysis_explained_title}
      onDismiss={() => close(undefined)}
      actions={<DialogButton label={texts.close} onPress={() => close(undefined)} />}
    >
      <div data-testid="aggregate-help" style={{ textAlign: 'start', overflowY: 'auto' }}>
        <h3 style={sub}>{texts.aggregate_dialog_set_analysis_explained_sub_title_1}</h3>
        <p style={body}>{texts.aggregate_dialog_set_analysis_explained_message_1}</p>
        <h3 style={sub}>{texts.aggregate_dialog_set_analysis_explained_sub_title_2}</h3>
        <p style={body}>{texts.aggregate_dialog_set_analysis_explained_message_2}</p>
        <h3 style={{ ...sub, marginBottom: 12 }}>
          {texts.aggregate_dialog_set_analysis_explained_sub_title_3}
        </h3>
        <AggregateAvailableSpotView spots={aggregateAvailableSpotList} onSelect={(nodeId) => close(nodeId)} />
      </div>
    </AppDialog>
  );
}
