/*
 * Shows a grid of next cards, one row per rank and one column per suit, coloured and labelled with
 * one player's equity. Which player is decided once per render, from the hero's seat or from a
 * dropdown, and that choice drives both the cells and the end-of-street figure above them.
 * Equities and board come in as props, while the hero and the two seats come from the viewer
 * controller. A tap on an enabled cell hands its card to the caller, and nothing is dealt here.
 */
import type { Round } from '@common/domain/board/round';
import type { Card } from '@common/domain/card/card';
import { Rank } from '@common/domain/card/rank';
import { Suit } from '@common/domain/card/suit';
import { type CardEqInfo, CardEqInfoX } from '@common/domain/cardEq/cardEqInfo';
import { suitImagePath } from '@common/presentation/components/game/cardDisplayHelper';
import { CardView } from '@common/presentation/components/game/cardView';
import { HandView } from '@common/presentation/components/game/handView';
import { DropdownButtonMenu } from '@common/presentation/components/menu/dropdownMenus';
import { DarkTheme } from '@common/presentation/theme/darkTheme';
import { palette } from '@common/presentation/theme/palette';
import { useAppTheme } from '@common/presentation/theme/themeValues';
import { cssArgb } from '@common/presentation/utils/argbColor';
import { RangeColorHelper } from '@common/presentation/utils/rangeColorHelper';
import { useMeasuredSize } from '@common/presentation/utils/useMeasuredSize';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useContainer, useWatch } from '@platform/container';
import { useState } from 'react';
import { solutionViewerControllerProvider } from '../../../application/viewer/solutionViewerController';
import { roundLabel } from '../utils/viewerLook';
import { CardEqText } from './cardEqText';

/**
 * Width of the rank column, which is taken off the measured width before the rest is split among
 * the suits.
 */
const HEADER = 32;
const ROW = 32;
/**
 * Background of a cell whose equity is undefined. An equity of 0 still gets its colour from the
 * scale, though its text is blank as well.
 */
const NO_VALUE = DarkTheme.surface;
const CELL_BORDER = `0.4px solid ${palette.itemBorder}`;

/** Each next card's equity for one player (the hero's seat when there is a hero); a tap deals that card. */
export function CardEqInfoView({
  cardEqInfo,
  round,
  onTapCard,
  boardCards,
}: {
  cardEqInfo: CardEqInfo;
  round: Round;
  onTapCard: (card: Card) => void;
  boardCards: readonly Card[];
}) {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const container = useContainer();
  // While the viewer has no value this is undefined too, and the view then behaves as it does
  // without a hero.
  const hero = useWatch(solutionViewerControllerProvider).value?.heroInfo;
  const seats = container.read(solutionViewerControllerProvider.notifier).postFlopSeats();
  // Counts only without a hero, and starts on the in-position seat.
  const [ipChosen, setIpChosen] = useState(true);
  // Seats are compared by id, so this does not depend on both sides holding the same object.
  const isIp = hero === undefined ? ipChosen : hero.position.id === seats.ip.id;
  const [box, size] = useMeasuredSize<HTMLDivElement>();
  // A measured width of 360 gives (360 - 32) / 4 = 82 per suit. At width 0 the result would be -8,
  // which is why the grid below waits for a positive width.
  const cellWidth = (size.width - HEADER) / 4;
  // The equity shown belongs to the street before the one being picked: the turn when choosing a
  // river card, otherwise the flop.
  const previous = round === 'river' ? roundLabel.turn : roundLabel.flop;
  const title = hero === undefined ? texts.eq_at_round_end(previous) : texts.hand_eq_at_round_end(previous);

  // The face-up cards are the board so far; the taller card without a face after them marks the
  // place of the card to be picked. With a hero, the seat name and hand replace the dropdown, so
  // the player cannot be switched.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '0 16px 16px' }}>
      <div style={{ display: 'flex', gap: 4, alignItems: 'center' }}>
        {boardCards.map((c) => (
          <CardView key={c.index} card={c} height={36} faceUp />
        ))}
        <CardView height={48} />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        {hero === undefined ? (
          <DropdownButtonMenu
            initialValue={ipChosen ? seats.ip : seats.oop}
            items={[seats.oop, seats.ip]}
            display={(p) => p?.name ?? ''}
            onChanged={(p) => {
              // The menu may report undefined, in which case the current choice stays.
              if (p !== undefined) setIpChosen(p.id === seats.ip.id);
            }}
            label="player"
          />
        ) : (
          <>
            <span style={{ fontWeight: 700 }}>{hero.position.name}</span>
            <HandView hand={hero.hand} cardGap={2} isVisible cardHeight={32} isIncline={false} />
          </>
        )}
        <span style={{ flex: 1 }} />
        <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
          <span style={{ fontSize: 12, color: palette.secondaryText }}>{title}</span>
          <span data-testid="round-end-eq" style={{ fontSize: 18, fontWeight: 700 }}>
            {CardEqText.roundEnd(cardEqInfo.roundEquity, isIp)}
          </span>
        </span>
      </div>
      <div ref={box} data-testid="card-eq-table" style={{ width: '100%' }}>
        {size.width > 0 && (
          <div
            style={{
              display: 'grid',
              gridTemplateColumns: `${HEADER}px repeat(4, ${cellWidth}px)`,
              gridAutoRows: ROW,
            }}
          >
            <span />
            {Suit.values.map((s) => (
              <span key={s} style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                <span
                  style={{
                    width: 24,
                    height: 24,
                    borderRadius: 12,
                    background: palette.brightText,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <img src={suitImagePath(s)} alt={s} width={16} height={16} />
                </span>
              </span>
            ))}
            {Rank.values.map((rank, r) => [
              <span
                key={rank}
                style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', fontWeight: 700 }}
              >
                {Rank.asString(rank)}
              </span>,
              ...Suit.values.map((_, s) => {
                // The id is worked out from the grid position: third row, second column gives 2 *
                // 4 + 1 = 9. This relies on Rank.values and Suit.values being in the order of the
                // card ids; reordering either would put equities under the wrong headings.
                const entry = CardEqInfoX.fromId(cardEqInfo, r * 4 + s);
                // May be undefined, which leaves the cell blank on the neutral background.
                const value = isIp ? entry.ipEq : entry.oopEq;
                // Taken from the entry's state and not from the equity, so a cell without a value
                // can still be tapped. A disabled button fires no click, which keeps disabled
                // cards from reaching onTapCard.
                const disabled = entry.state === 'disable';
                return (
                  <button
                    key={entry.card.index}
                    type="button"
                    data-card-eq={entry.card.text}
                    disabled={disabled}
                    onClick={() => onTapCard(entry.card)}
                    style={{
                      border: CELL_BORDER,
                      padding: 0,
                      background: cssArgb(
                        value === undefined ? NO_VALUE : RangeColorHelper.percentageToColor(theme, value),
                      ),
                      color: palette.text,
                      fontWeight: 700,
                      fontSize: 13,
                      fontFamily: 'inherit',
                      textShadow: `0 1px 2px ${palette.textShadow}`,
                      cursor: disabled ? 'default' : 'pointer',
                    }}
                  >
                    {CardEqText.cell(value)}
                  </button>
                );
              }),
            ])}
          </div>
        )}
      </div>
    </div>
  );
}
