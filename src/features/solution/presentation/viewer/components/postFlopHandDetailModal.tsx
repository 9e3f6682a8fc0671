/*
 * Puts a list of solution rows into a modal sheet with a close button, a thin rule between
 * neighbouring rows and none after the last. Each row folds on its own through GtoHandView.
 */
import type { PostFlopGto } from '@common/domain/postFlop/postFlopGto';
import { closeModalSheet, showModalSheet } from '@common/presentation/components/sheet/modalSheet';
import { palette } from '@common/presentation/theme/palette';
import type { ProviderContainer } from '@platform/container';
import { Fragment } from 'react';
import { CloseButton } from './closeButton';
import { GtoHandView } from './gtoHandView';

/** Opens the sheet of a grid cell's solution rows, in the order given. */
export function showPostFlopHandDetailModal(
  container: ProviderContainer,
  rows: readonly PostFlopGto[],
): void {
  // The close button lies over the sheet and ends at 6 + 48 = 54 px, so the list starts at 60.
  // minHeight 0 lets the list scroll inside the 90vh. Rows are keyed by hand, so a hand may occur
  // only once.
  showModalSheet(
    container,
    <div
      data-testid="post-flop-hand-detail"
      style={{
        position: 'relative',
        height: '90vh',
        display: 'flex',
        flexDirection: 'column',
        fontFamily: 'Roboto, system-ui, sans-serif',
      }}
    >
      <div style={{ position: 'absolute', top: 6, left: 6 }}>
        <CloseButton onClose={() => closeModalSheet(container)} size={28} />
      </div>
      <div style={{ marginTop: 60, flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 12px 16px' }}>
        {rows.map((row, i) => (
          <Fragment key={row.hand.toString()}>
            <GtoHandView gto={row} />
            {i < rows.length - 1 && (
              <hr
                style={{ border: 'none', borderTop: `0.5px solid ${palette.itemBorder}`, margin: '4px 0' }}
              />
            )}
          </Fragment>
        ))}
      </div>
    </div>,
  );
}
