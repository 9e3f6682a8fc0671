/*
 * Lets the user walk a range set to a node and then mark the node as skipped or go on to edit it.
 * The walk is the state of preFlopControllerProvider: seat swipes and the reset button change it
 * there, and the watch brings the new node back into the view. The skip mark is kept apart, read
 * asynchronously from the select-node controller into local state, and it decides whether editing
 * is allowed. The header buttons depend on the selected set, the body on the walk. Unmounting
 * resets the temporary range, so that step needs no call from the ways out.
 */
import { HandRangeMetaDataX } from '@common/domain/handRange/handRangeMetaData';
import { BackButton } from '@common/presentation/components/pageScaffold';
import { ProgressIndicator } from '@common/presentation/components/progressIndicator';
import { NodeStateDataView } from '@common/presentation/components/range_view/nodeStateDataView';
import { TableInfoCategoryTagView } from '@common/presentation/components/tableInfoCategoryTagView';
import { DarkTheme } from '@common/presentation/theme/darkTheme';
import { palette } from '@common/presentation/theme/palette';
import { cssArgb } from '@common/presentation/utils/argbColor';
import { showConfirmAgainDialog } from '@common/presentation/utils/dialog/confirmAgainDialog';
import { useDialog } from '@common/presentation/utils/dialog/useDialog';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useContainer, useWatch } from '@platform/container';
import { useEffect, useRef, useState } from 'react';
import { handRangeMetaDataManagerProvider } from '../../application/handRangeMetaDataManager';
import { preFlopControllerProvider } from '../../application/preFlopController';
import { preFlopSelectNodeControllerProvider } from '../../application/preFlopSelectNodeController';
import { preFlopUiEventProvider } from '../../application/preFlopUiEvent';
import { PreFlopActionPanel } from '../landing/preFlopActionPanel';
import { PreFlopIcon } from '../landing/preFlopIcon';
import { showSuccessNotice } from '../utils/successNotice';

const marked = DarkTheme.selectedTab;
const bright = DarkTheme.brightText;
const grey = DarkTheme.unlitText;

/**
 * The first step of editing a user set: the set walked on the table to a node, which can be
 * marked as skipped or opened in the node editor. Leaving gives the earlier selection back.
 */
export function PreFlopSelectNodePage({
  onBack,
  onEditAction,
  onHome,
}: {
  onBack: () => void;
  onEditAction: () => void;
  onHome: () => void;
}) {
  const texts = useAppLocalizations();
  const container = useContainer();
  const dialogs = useDialog();
  const value = useWatch(preFlopControllerProvider);
  const selected = useWatch(handRangeMetaDataManagerProvider).value;
  const controller = container.read(preFlopControllerProvider.notifier);
  const nodes = container.read(preFlopSelectNodeControllerProvider);
  const [isSkip, setSkip] = useState(false);
  // Tells a late answer of the skip read whether the page is still mounted; a ref serves because
  // changing it must not cause a render.
  const shown = useRef(true);
  const panel = useRef<HTMLDivElement>(null);

  // listen hands back its own unsubscribe function, which the effect returns as cleanup, so a new
  // onHome replaces the old listener and does not add a second one.
  useEffect(() => container.read(preFlopUiEventProvider).moveHome.listen(onHome), [container, onHome]);

  useEffect(() => {
    // Set again here and not only in useRef, because React's strict mode runs cleanup and setup
    // once more on the same ref; without this line the flag would stay false and each skip answer
    // would be ignored.
    shown.current = true;
    return () => {
      shown.current = false;
      // Placed in the cleanup so that the back button and the moveHome event both reach it simply
      // by removing the page.
      container.read(handRangeMetaDataManagerProvider.notifier).resetTemporaryRange();
    };
  }, [container]);

  // The mark is read again after every build; a failed read keeps the flag.
  useEffect(() => {
    // There is no dependency list, so this runs after each committed render. It does not loop,
    // because setting the flag to the value it already has gives React nothing to commit; a
    // changed answer costs one more render and one more read.
    nodes.isSkipNode().then(
      (answer) => {
        if (shown.current) setSkip(answer);
      },
      () => {},
    );
  });

  // Asks with the wording that fits the current mark. The two directions use different dialog
  // keys, 'unregisterSkip' and 'registerSkip', so the dialog can tell them apart.
  const toggleSkip = async () => {
    const confirmed = isSkip
      ? await showConfirmAgainDialog(
          dialogs,
          container,
          'unregisterSkip',
          texts.preflop_range_edit_dialog_message_skip_unregister,
          texts.preflop_range_edit_dialog_title_skip_unregister,
          { actionTitle: texts.unregister },
        )
      : await showConfirmAgainDialog(
          dialogs,
          container,
          'registerSkip',
          texts.preflop_range_edit_dialog_message_skip_register,
          texts.preflop_range_edit_dialog_title_skip_register,
          { actionTitle: texts.register },
        );
    if (!confirmed) return;
    // Keeps the mark as it stood at the tap, because the notice names the change: true before
    // means the skip has just been taken away.
    const wasSkip = isSkip;
    // No target value is passed, so the controller settles the direction itself; the notice
    // appears only when it reports success.
    if (await nodes.updateSkipNode())
      showSuccessNotice(
        container,
        wasSkip
          ? texts.preflop_snackbar_success_unregister_skip_node
          : texts.preflop_snackbar_success_register_skip_node,
      );
  };

  // Both header buttons need a selected set for which isQuorvelRange is false; while the selection
  // is still undefined they stay hidden.
  const editable = selected !== undefined && !HandRangeMetaDataX.isQuorvelRange(selected);
  const state = value.value;
  // An unskipped node of type 'player' gives true; a 'finish' node, a skipped node or a walk
  // without a value gives false.
  const canEdit = !isSkip && state?.nodeStateData.type === 'player';
  // When either test fails this is false, which React draws as nothing; the header's fixed 104px
  // side columns keep the title centred all the same.
  const actions = editable && state !== undefined && (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <button
        type="button"
        aria-label="skip"
        aria-pressed={isSkip}
        onClick={() => void toggleSkip()}
        style={{ background: 'none', border: 'none', padding: 8, color: cssArgb(isSkip ? marked : bright) }}
      >
        <PreFlopIcon name="skip" />
      </button>
      <button
        type="button"
        data-enabled={canEdit}
        onClick={() => {
          // The button is only painted grey and carries no disabled attribute, so a tap still
          // arrives and this test is what stops it.
          if (canEdit) onEditAction();
        }}
        style={{
          background: 'none',
          border: 'none',
          padding: '8px 8px 8px 4px',
          color: cssArgb(canEdit ? bright : grey),
          fontSize: 16,
          fontWeight: 700,
          fontFamily: 'inherit',
        }}
      >
        {texts.edit}
      </button>
    </div>
  );

  let body: React.ReactNode = null;
  // The spinner is for the first load only. A reload that still carries the earlier value falls to
  // the next branch, so the table stays on screen meanwhile.
  if (value.kind === 'loading' && state === undefined) {
    body = (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <ProgressIndicator />
      </div>
    );
  } else if (state !== undefined) {
    // The node view's restart does nothing here and the analysis button is off; starting the hand
    // over is left to the panel's reset button, which calls init.
    body = (
      <div
        data-testid="select-node-page"
        style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        {selected !== undefined && (
          <div style={{ padding: '0 12px 8px' }}>
            <TableInfoCategoryTagView tableInfo={selected.tableInfo} showDetails />
          </div>
        )}
        <div style={{ flex: 'none', padding: '0 8px' }}>
          <NodeStateDataView nodeStateData={state.nodeStateData} onRestart={() => {}} />
        </div>
        <PreFlopActionPanel
          panelKey={panel}
          gameInfo={state.preFlopGameInfo}
          showAnalysisButton={false}
          isAnalysisEnabled={false}
          onSwipe={(position, key) => void controller.didSwape(position, key)}
          onReset={() => void controller.init()}
        />
      </div>
    );
  }
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: palette.background,
        color: palette.text,
      }}
    >
      <header
        style={{
          height: 56,
          flex: 'none',
          display: 'grid',
          gridTemplateColumns: '104px 1fr 104px',
          alignItems: 'center',
        }}
      >
        <BackButton onBack={onBack} />
        <h1
          style={{
            margin: 0,
            textAlign: 'center',
            fontSize: 17,
            fontWeight: 600,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {state?.title ?? texts.pre_flop}
        </h1>
        <div style={{ justifySelf: 'end' }}>{actions}</div>
      </header>
      {body}
      {dialogs.element}
    </div>
  );
}
