/*
 * Shows the sheet on which a street's cards are picked, either from a deck or from a list of
 * next-card equities. One `RoundPick` value holds both the slots and the deck; taps and the clear
 * button replace it with what `RoundPickX` returns. Cards leave through `onSubmit` from a
 * completing tap, the random button, the decide button or a tapped equity card. The equity request
 * starts when the view mounts and runs beside the picking, so the header button merely switches
 * which of the two is visible. Closing the sheet and storing the cards are left to the callbacks.
 */
import { type Round, RoundExtension } from '@common/domain/board/round';
import type { Card } from '@common/domain/card/card';
import type { CardEqInfo } from '@common/domain/cardEq/cardEqInfo';
import { AppButton } from '@common/presentation/components/button/appButton';
import { CardView } from '@common/presentation/components/game/cardView';
import { DeckView } from '@common/presentation/components/game/deckView';
import { Spinner } from '@common/presentation/components/progressIndicator';
import { DarkTheme } from '@common/presentation/theme/darkTheme';
import { palette } from '@common/presentation/theme/palette';
import { cssArgb } from '@common/presentation/utils/argbColor';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useContainer, useWatch } from '@platform/container';
import { useEffect, useState } from 'react';
import { solutionViewerControllerProvider } from '../../../application/viewer/solutionViewerController';
import { SolutionHistoryInfoX } from '../../../domain/history/solutionHistoryInfoX';
import { CloseButton } from '../components/closeButton';
import { roundLabel } from '../utils/viewerLook';
import { CardEqInfoView } from './cardEqInfoView';
import { type RoundPick, RoundPickX } from './roundPick';

/**
 * The request's state as one tagged value, so `info` can be read only after `kind` has been
 * checked to be `data`. On the flop it stays at `loading`, which is never seen because the grid
 * cannot be switched away there.
 */
type Equities = { kind: 'loading' } | { kind: 'error' } | { kind: 'data'; info: CardEqInfo };

/**
 * Border and label colours of the decide button; both go through `cssArgb` before they reach a
 * style.
 */
const DECIDE_ON = DarkTheme.primary;
const DECIDE_OFF = DarkTheme.outline;

/**
 * The board picker of one street: the slots over the deck, clear / random / decide, and for the turn
 * and the river each next card's equity, computed once when the sheet opens.
 */
export function SelectRoundView({
  round,
  disabledCards,
  chosenCards,
  onSubmit,
  onClose,
  random = Math.random,
}: {
  round: Round;
  /**
   * Together with `chosenCards` this is read only for the first pick. Changing either prop on a
   * mounted view leaves slots and deck as they are; a fresh pick needs a new mount, for example
   * through a new `key`.
   */
  disabledCards: readonly Card[];
  chosenCards: readonly Card[];
  /**
   * Receives the street's cards as a list, also when a single card was tapped in the equity view.
   */
  onSubmit: (cards: readonly Card[]) => void;
  onClose: () => void;
  /**
   * Passed on to `RoundPickX.randomCards`; a caller can supply a fixed function in place of
   * `Math.random`.
   */
  random?: () => number;
}) {
  const texts = useAppLocalizations();
  const container = useContainer();
  // Undefined as long as the viewer has no value; the row of earlier cards is then simply empty.
  const history = useWatch(solutionViewerControllerProvider).value?.solutionHistoryInfo;
  // The initializer is a function, so the slots and deck are built on the first render and not
  // rebuilt on each later one.
  const [pick, setPick] = useState<RoundPick>(() => RoundPickX.initial(round, disabledCards, chosenCards));
  const [showGrid, setShowGrid] = useState(true);
  const [equities, setEquities] = useState<Equities>({ kind: 'loading' });
  // Gates both the request and the header button. On the flop neither exists, and since that
  // button is the one place that flips `showGrid`, the grid stays visible.
  const hasEquities = round === 'turn' || round === 'river';

  useEffect(() => {
    if (!hasEquities) return;
    // The request itself is not cancelled, so this flag decides whether its answer still counts.
    // Without it, a slow answer for a previous `round` could overwrite a newer one, or arrive
    // after the sheet is gone.
    let live = true;
    // Success and failure are both passed to the same `then`, so a rejected request becomes the
    // `error` state instead of an unhandled rejection.
    container
      .read(solutionViewerControllerProvider.notifier)
      .calcCardEqInfo(round)
      .then(
        (info) => live && setEquities({ kind: 'data', info }),
        () => live && setEquities({ kind: 'error' }),
      );
    // Runs on unmount and before the effect starts again; from then on both handlers above do
    // nothing.
    return () => {
      live = false;
    };
  }, [container, round, hasEquities]);

  const previous = RoundExtension.prev(round);
  // Cards shown small before the slots and given to the equity view as its board. For the flop the
  // previous street is `preFlop`, which has no board cards, so the list is empty; for the turn the
  // history is asked with `flop`, for the river with `turn`.
  const earlier =
    history === undefined || previous === undefined || previous === 'preFlop'
      ? []
      : SolutionHistoryInfoX.selectedCards(history, { round: previous });
  // A tap gives the next pick and, in some cases, cards to submit. The pick is stored either way;
  // when `submit` is present the cards go out at once, so a street can be finished without
  // pressing decide.
  const tap = (card: Card) => {
    const step = RoundPickX.tapCard(pick, card);
    setPick(step.pick);
    if (step.submit !== undefined) onSubmit(step.submit);
  };
  // Drives the button's `disabled` flag as well as its colours and cursor, so its look and its
  // behaviour cannot drift apart.
  const decidable = RoundPickX.canDecide(pick);

  return (
    <div
      data-testid="board-picker"
      data-round={round}
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
        fontFamily: 'Roboto, system-ui, sans-serif',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 8 }}>
        <span style={{ width: 32, height: 4, borderRadius: 2, background: palette.strongBorder }} />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '0 12px' }}>
        <CloseButton onClose={onClose} />
        <h2 style={{ margin: 0, fontSize: 18, fontWeight: 700 }}>{roundLabel[round]}</h2>
        <span style={{ flex: 1 }} />
        {hasEquities && (
          <AppButton
            title={texts.each_card_eq}
            buttonType="secondary"
            isSmall
            isExpanded={false}
            onPressed={() => setShowGrid(!showGrid)}
          />
        )}
      </div>
      {showGrid ? (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: '0 16px 16px' }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 4, minHeight: 64 }}>
            {earlier.map((c) => (
              <CardView key={c.index} card={c} height={40} faceUp />
            ))}
            {earlier.length > 0 && <span style={{ width: 8 }} />}
            {pick.slots.map((c, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a slot is its place on the street
              <span key={i} data-slot={i} data-card={c?.text ?? ''}>
                <CardView card={c} height={60} faceUp={c !== undefined} />
              </span>
            ))}
          </div>
          <DeckView deck={pick.deck} onTap={tap} />
          <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
            <AppButton
              title={texts.clear}
              buttonType="secondary"
              isExpanded={false}
              onPressed={() => setPick(RoundPickX.clear(pick))}
            />
            <AppButton
              title={texts.random}
              buttonType="secondary"
              isExpanded={false}
              onPressed={() => onSubmit(RoundPickX.randomCards(pick, random))}
            />
            <span style={{ flex: 1 }} />
            <button
              type="button"
              disabled={!decidable}
              onClick={() => onSubmit(RoundPickX.cards(pick))}
              style={{
                height: 44,
                minWidth: 96,
                padding: '0 16px',
                borderRadius: 8,
                border: `1px solid ${cssArgb(decidable ? DECIDE_ON : DECIDE_OFF)}`,
                background: 'transparent',
                color: cssArgb(decidable ? DECIDE_ON : DECIDE_OFF),
                fontSize: 16,
                fontWeight: 700,
                fontFamily: 'inherit',
                cursor: decidable ? 'pointer' : 'default',
              }}
            >
              {texts.decide}
            </button>
          </div>
        </div>
      ) : equities.kind === 'loading' ? (
        <div role="progressbar" style={{ display: 'flex', justifyContent: 'center', padding: 48 }}>
          <Spinner />
        </div>
      ) : equities.kind === 'error' ? (
        <p role="alert" style={{ textAlign: 'center', padding: 48, margin: 0 }}>
          {texts.unknown_error}
        </p>
      ) : (
        <CardEqInfoView
          cardEqInfo={equities.info}
          round={round}
          boardCards={earlier}
          onTapCard={(card) => onSubmit([card])}
        />
      )}
    </div>
  );
}
