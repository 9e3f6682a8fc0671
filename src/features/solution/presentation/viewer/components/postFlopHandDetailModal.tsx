import type { PostFlopGto } from '@common/domain/postFlop/postFlopGto';
import { closeModalSheet, showModalSheet } from '@common/presentation/components/sheet/modalSheet';
import { cssArgb } from '@common/presentation/utils/argbColor';
import type { ProviderContainer } from '@platform/container';
import { Fragment } from 'react';
import { GtoHandView } from './gtoHandView';

/** Opens the sheet of a grid cell's solution rows, in the order given. */
export function showPostFlopHandDetailModal(
  container: ProviderContainer,
  rows: readonly PostFlopGto[],
): void {
  showModalSheet(
    container,
    <div
      data-testid="post-flop-hand-detail"
      style={{ position: 'relative', height: '90vh', display: 'flex', flexDirection: 'column' }}
    >
      <button
        type="button"
        aria-label="close"
        onClick={() => closeModalSheet(container)}
        style={{
          position: 'absolute',
          top: 12,
          left: 12,
          width: 36,
          height: 36,
          border: 'none',
          background: 'transparent',
          color: 'white',
          cursor: 'pointer',
        }}
      >
        <svg width="28" height="28" viewBox="0 0 24 24" aria-hidden="true">
          <path
            d="M19 6.4 17.6 5 12 10.6 6.4 5 5 6.4 10.6 12 5 17.6 6.4 19 12 13.4 17.6 19 19 17.6 13.4 12z"
            fill="currentColor"
          />
        </svg>
      </button>
      <div style={{ marginTop: 60, flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 12px 16px' }}>
        {rows.map((row, i) => (
          <Fragment key={row.hand.toString()}>
            <GtoHandView gto={row} />
            {i < rows.length - 1 && (
              <hr
                style={{ border: 'none', borderTop: `0.5px solid ${cssArgb(0xff383840)}`, margin: '4px 0' }}
              />
            )}
          </Fragment>
        ))}
      </div>
    </div>,
  );
}
