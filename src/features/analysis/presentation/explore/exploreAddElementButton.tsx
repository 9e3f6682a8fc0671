/*
 * Shows a small button that toggles a menu of the dimensions the factory lists for the given
 * context, and reports the one picked through the callback. Whether the menu is open is the
 * component's own state; the picked dimension is not kept here, so adding the step is left to the
 * parent.
 */
import type { AnalysisClassKey } from '@common/domain/kinds/analysisClassKey';
import { AppButton } from '@common/presentation/components/button/appButton';
import { palette } from '@common/presentation/theme/palette';
import type { AppLocalizations } from '@localization/appLocalizations';
import { useState } from 'react';
import { type TrendDimension, TrendDimensionFactory } from '../../domain/model/trendDimension';
import { dimensionText } from './exploreLook';

/** "+ Add element" with its menu of the context's step elements. */
export function AddElementButton({
  texts,
  analysisClassKey,
  onAdd,
}: {
  texts: AppLocalizations;
  analysisClassKey: AnalysisClassKey;
  /**
   * Gets the dimension itself and not its place in the menu, so the order of the list can change
   * without touching the callers.
   */
  onAdd: (d: TrendDimension) => void;
}) {
  const [isOpen, setOpen] = useState(false);
  // Each dimension also serves as the React key of its menu item, so the list must not hold the
  // same one twice.
  const dimensions = TrendDimensionFactory.create(analysisClassKey);
  return (
    <div style={{ position: 'relative', flex: 'none', width: 140 }}>
      <AppButton
        title={`+ ${texts.add_element}`}
        buttonType="secondary"
        isSmall
        isExpanded
        onPressed={() => setOpen((v) => !v)}
      />
      {isOpen && (
        <div
          role="menu"
          style={{
            position: 'absolute',
            top: 40,
            left: 0,
            zIndex: 2,
            minWidth: 160,
            padding: '4px 0',
            borderRadius: 8,
            background: palette.raisedSurface,
            boxShadow: `0 4px 12px ${palette.shadow}`,
          }}
        >
          {dimensions.map((d) => (
            <button
              key={d}
              type="button"
              role="menuitem"
              onClick={() => {
                // The menu has to be closed here, since a pick does not go through the toggle of
                // the button above.
                setOpen(false);
                onAdd(d);
              }}
              style={{
                display: 'block',
                width: '100%',
                padding: '10px 16px',
                border: 'none',
                background: 'transparent',
                color: palette.text,
                fontSize: 14,
                textAlign: 'left',
                cursor: 'pointer',
                fontFamily: 'inherit',
              }}
            >
              {dimensionText(texts, d)}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
