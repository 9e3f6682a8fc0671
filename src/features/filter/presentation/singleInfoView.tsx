/*
 * Shows the choices of a single filter as radio buttons and stores a tap at once through the
 * filter controller of the given context. The ticked row follows the component's own index, not
 * the stored one, so a tap updates both: first the local state, then the controller.
 */
import { palette } from '@common/presentation/theme/palette';
import { menuValueText } from '@common/presentation/utils/menuValueText';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useContainer } from '@platform/container';
import { useId, useState } from 'react';
import { filterControllerProvider } from '../application/filterController';
import type { SingleInfo } from '../domain/filter';
import type { FilterClassKey, FilterWrapKey } from '../domain/filterKeys';
import { itemDivider } from './menuItem';

/**
 * A single choice as radio rows. It holds the chosen index from its creation on; the detail
 * screen creates it anew at each rebuild, so it always starts from the stored choice.
 */
export function SingleInfoView({
  context,
  wrapKey,
  info,
}: {
  context: FilterClassKey;
  wrapKey: FilterWrapKey;
  info: SingleInfo;
}) {
  const loc = useAppLocalizations();
  const container = useContainer();
  // Radio buttons sharing a name exclude one another across the page; a generated name keeps two
  // of these groups from clearing each other's choice.
  const name = useId();
  // The choices also serve as React keys of the rows, so they must be distinct.
  const single = info.filterSingle;
  // React uses this argument at the first render and ignores it later, so a new `info` moves the
  // tick just when the component is created anew.
  const [index, setIndex] = useState(single.selectIndex);
  return (
    <div role="radiogroup" style={{ display: 'flex', flexDirection: 'column' }}>
      {single.singleFilterTypeList.map((choice, i) => (
        <div key={choice}>
          <label
            style={{
              height: 40,
              display: 'flex',
              alignItems: 'center',
              gap: 12,
              padding: '0 12px',
              cursor: 'pointer',
            }}
          >
            <input
              type="radio"
              name={name}
              checked={index === i}
              onChange={() => {
                // Without this the tapped row would not become ticked, since `checked` compares
                // with the local index.
                setIndex(i);
                container
                  .read(filterControllerProvider(context).notifier)
                  .tapTimeItem(wrapKey, info.singleFilterType, i);
              }}
              style={{ width: 18, height: 18, margin: 0, accentColor: palette.filledButton, flex: 'none' }}
            />
            <span style={{ color: palette.text, fontSize: 14 }}>
              {menuValueText(loc, choice, single.type)}
            </span>
          </label>
          {i < single.singleFilterTypeList.length - 1 && itemDivider}
        </div>
      ))}
    </div>
  );
}
