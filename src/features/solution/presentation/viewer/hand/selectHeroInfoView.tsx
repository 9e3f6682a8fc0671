/*
 * Lets the user set the hero in two steps, a seat and then a hand, or go on with the range
 * instead. The controller supplies the seats and the weighted range, while the view keeps the
 * chosen seat's index, a failure flag and a mark that the preselection was done. Choosing a seat
 * calls selectPosition, the watched state feeds the range grid, and a tap on a grid cell opens a
 * dialog of concrete hands. A picked hand or the range button is reported to the controller first,
 * and then the sheet closes.
 */
import { type Hand, HandExtensions } from '@common/domain/card/hand';
import type { PlayerHandInfo } from '@common/domain/cardEq/playerHandInfo';
import { IdRangeConverter } from '@common/domain/handRange/idRangeConverter';
import { HandView } from '@common/presentation/components/game/handView';
import { Spinner } from '@common/presentation/components/progressIndicator';
import { IdWeightRangeView } from '@common/presentation/components/range_view/idWeightRangeView';
import { closeModalSheet, showModalSheet } from '@common/presentation/components/sheet/modalSheet';
import { palette } from '@common/presentation/theme/palette';
import { AppDialog, DialogButton } from '@common/presentation/utils/dialog/appDialog';
import { SimpleDialog } from '@common/presentation/utils/dialog/simpleDialog';
import { useDialog } from '@common/presentation/utils/dialog/useDialog';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { type ProviderContainer, useContainer, useWatch } from '@platform/container';
import { useEffect, useMemo, useRef, useState } from 'react';
import { selectHeroInfoControllerProvider } from '../../../application/viewer/hero/selectHeroInfoController';
import { CloseButton } from '../components/closeButton';
import { heroChooserHeight } from './heroChooserHeight';

const GREY = palette.outline;
const ACCENT = palette.highlight;

/** Opens the hero picker over the screen, with the current hero preselected. */
export function showSelectHeroInfoModal(
  container: ProviderContainer,
  heroInfo: PlayerHandInfo | undefined,
): void {
  // The time as key makes a later opening mount a new view, so the chosen seat, the failure flag
  // and the preselection mark start from scratch instead of carrying over.
  showModalSheet(container, <SelectHeroInfoView key={Date.now()} heroInfo={heroInfo} />);
}

/** The hero picker: a seat still in the hand, then one of the hands it can hold at the entry shown. */
export function SelectHeroInfoView({ heroInfo }: { heroInfo: PlayerHandInfo | undefined }) {
  const texts = useAppLocalizations();
  const container = useContainer();
  const dialog = useDialog();
  const picker = useWatch(selectHeroInfoControllerProvider);
  const controller = container.read(selectHeroInfoControllerProvider.notifier);
  // An index into state.positions, not a seat id; undefined until a seat is tapped or preselected.
  const [chosen, setChosen] = useState<number | undefined>(undefined);
  // Set when selectPosition rejects; it replaces the range grid with an error text until a seat is
  // chosen again.
  const [failed, setFailed] = useState(false);
  // A ref and not state, because marking the preselection as done must not cause a render by
  // itself.
  const preselected = useRef(false);
  const close = () => closeModalSheet(container);
  // Undefined as long as the provider has no value, whether it is still loading or has failed.
  const state = picker.value;

  // Marks the seat at once, before the controller's promise settles, and clears an earlier error
  // so that tapping the same seat again works as a retry. The catch keeps a rejection from going
  // unhandled and turns it into the error text.
  const choose = (index: number) => {
    setChosen(index);
    setFailed(false);
    controller.selectPosition(index).catch((error: unknown) => {
      console.error('error', error);
      setFailed(true);
    });
  };

  // Runs after every render but acts once, on the first render that has both the state and a hero.
  // The mark is set before the lookup, so a hero whose seat is not in the list (index -1) leaves
  // nothing chosen and is not looked for again. Without the mark, a seat the user taps would be
  // switched back to the hero's on the next render.
  useEffect(() => {
    if (preselected.current || state === undefined || heroInfo === undefined) return;
    preselected.current = true;
    const index = state.positions.findIndex((p) => p.id === heroInfo.position.id);
    if (index >= 0) choose(index);
  });

  // The conversion is repeated only when the provider gives a new state object, so choosing a seat
  // or showing an error does not redo it by itself.
  const idRange = useMemo(
    () => (state === undefined ? undefined : IdRangeConverter.handRangeToIdRange(state.handWeightRange)),
    [state],
  );

  // Runs from a tap on a grid cell to a picked hand. A cell without hands opens nothing. The
  // promise settles when one of the buttons or the dismissal calls done, and undefined stands for
  // no choice.
  const openChooser = async (id: number) => {
    const hands = controller.getHandList(id);
    if (hands.length === 0) return;
    // The chooser has four columns, so six hands fill one row of four and one of two; its height
    // is worked out from the number of hands, and what does not fit scrolls.
    const picked = await dialog.show<Hand>((done) => (
      <AppDialog
        title={texts.select_hand}
        onDismiss={() => done(undefined)}
        actions={<DialogButton label={texts.cancel} onPress={() => done(undefined)} />}
      >
        <div
          data-testid="hero-chooser"
          style={{
            height: heroChooserHeight(hands.length),
            overflowY: 'auto',
            display: 'grid',
            gridTemplateColumns: 'repeat(4, 1fr)',
            gap: 8,
            alignContent: 'start',
          }}
        >
          {hands.map((hand) => (
            <button
              key={hand.index}
              type="button"
              data-testid="hero-hand"
              onClick={() => done(hand)}
              style={{ border: 'none', background: 'transparent', padding: 2, cursor: 'pointer' }}
            >
              <HandView
                hand={HandExtensions.sortedHand(hand)}
                cardGap={2}
                isVisible
                cardHeight={40}
                isIncline={false}
              />
            </button>
          ))}
        </div>
      </AppDialog>
    ));
    // Cancelling ends only the dialog; the sheet stays open with the seat still chosen.
    if (picked === undefined) return;
    // The seat index is the one from the render in which the cell was tapped. The grid is drawn
    // only once a seat is chosen, so an index is set by then.
    controller.didTapHand(chosen, picked);
    close();
  };

  // Shared by the loaded view and the view without a value, so the sheet can be closed in both.
  // The range button needs a loaded state and is left out without one.
  const top = (
    <div
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '8px 8px 0' }}
    >
      <CloseButton onClose={close} />
      {state !== undefined && (
        <button
          type="button"
          onClick={() => {
            controller.didTapRange();
            close();
          }}
          style={{
            border: 'none',
            background: 'transparent',
            color: ACCENT,
            fontSize: 15,
            fontWeight: 600,
            padding: 8,
            cursor: 'pointer',
          }}
        >
          {texts.proceed_with_range}
        </button>
      )}
    </div>
  );

  // The spinner is for loading with nothing to show yet. A reload that still has a value falls
  // through and keeps the seats and the grid on screen.
  if (picker.kind === 'loading' && state === undefined) {
    return (
      <div
        data-testid="select-hero"
        style={{ height: 200, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <Spinner />
      </div>
    );
  }
  // Reached when loading has ended without a value: just the close button remains.
  if (state === undefined) {
    return <div data-testid="select-hero">{top}</div>;
  }
  // Looked up again on each render, so the seat follows the current positions list.
  const seat = chosen === undefined ? undefined : state.positions[chosen];
  // The current hand is shown only while the chosen seat is the hero's own; for another seat a
  // 12-high spacer takes its place. The hand section waits for a seat, and within it the error
  // takes precedence over the grid. The dialog element is mounted in this branch alone, which is
  // also the one with the buttons that open dialogs.
  return (
    <div data-testid="select-hero" style={{ paddingBottom: 16 }}>
      {top}
      <div style={{ padding: '0 16px' }}>
        <div style={{ color: GREY, fontSize: 14, fontWeight: 700, margin: '4px 0 8px' }}>
          {texts.your_position}
        </div>
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 8 }}>
          {state.positions.map((p, i) => (
            <button
              key={p.id}
              type="button"
              data-testid="hero-seat"
              aria-pressed={i === chosen}
              onClick={() => choose(i)}
              style={{
                height: 40,
                borderRadius: 8,
                border: `1px solid ${i === chosen ? ACCENT : palette.itemBorder}`,
                background: i === chosen ? palette.chosenSurface : palette.raisedSurface,
                color: palette.text,
                fontSize: 15,
                fontWeight: 700,
                cursor: 'pointer',
              }}
            >
              {p.name}
            </button>
          ))}
        </div>
        {seat !== undefined && heroInfo !== undefined && seat.id === heroInfo.position.id ? (
          <div style={{ display: 'flex', alignItems: 'center', gap: 12, margin: '12px 0' }}>
            <span style={{ color: GREY, fontSize: 14, fontWeight: 700 }}>{texts.current_hand}</span>
            <HandView hand={heroInfo.hand} cardGap={2} isVisible cardHeight={36} isIncline={false} />
          </div>
        ) : (
          <div style={{ height: 12 }} />
        )}
        {seat !== undefined && (
          <>
            <div style={{ display: 'flex', alignItems: 'center', gap: 4, marginBottom: 8 }}>
              <span style={{ color: GREY, fontSize: 14, fontWeight: 700 }}>{texts.select_hand}</span>
              <button
                type="button"
                aria-label="help"
                onClick={() =>
                  void dialog.show<never>((done) => (
                    <SimpleDialog
                      message={
                        texts.gto_solution_dialog_success_message_display_only_hands_with_entered_actions
                      }
                      close={done}
                    />
                  ))
                }
                style={{
                  width: 28,
                  height: 28,
                  borderRadius: 14,
                  border: `1px solid ${GREY}`,
                  background: 'transparent',
                  color: GREY,
                  fontWeight: 700,
                  cursor: 'pointer',
                }}
              >
                ?
              </button>
            </div>
            {failed ? (
              <div
                data-testid="hero-range-error"
                style={{
                  height: 120,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  color: GREY,
                }}
              >
                {texts.unknown_error}
              </div>
            ) : (
              idRange !== undefined && (
                <IdWeightRangeView
                  range={idRange}
                  labels
                  dimension="weight"
                  onTap={(id) => void openChooser(id)}
                />
              )
            )}
          </>
        )}
      </div>
      {dialog.element}
    </div>
  );
}
