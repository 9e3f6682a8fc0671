/*
 * Holds the selected tab and mounts only that tab's hint view, so the hints not shown do no work.
 * The title and the close action come from the parent, and the help button opens the explanation
 * dialog through the sheet's own dialog host. The scroll ref is passed on to the estimate and
 * strategy hints, which give it to their expandable sections.
 */
import { palette } from '@common/presentation/theme/palette';
import { useDialog } from '@common/presentation/utils/dialog/useDialog';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { type RefObject, useState } from 'react';
import { SheetBar } from '../sheetBar';
import { showActionHintDialog } from './actionHintDialog';
import { CompareRangeView } from './compareRangeView';
import { EstimateRangeView } from './estimateRangeView';
import { HintStrategyView } from './hintStrategyView';

type HintTab = 'estimate' | 'compare' | 'strategy';

/** The hint sheet: the title bar, three tabs and the shown tab's hint; a tab left is dropped with its state. */
export function TrainingHintView({
  title,
  scroll,
  onClose,
}: {
  title: string;
  scroll: RefObject<HTMLDivElement | null>;
  onClose: () => void;
}) {
  const texts = useAppLocalizations();
  // One object serves both as the host for the help dialog and as the source of the element
  // rendered at the end of the sheet, so both uses must share this single call.
  const dialog = useDialog();
  const [tab, setTab] = useState<HintTab>('estimate');
  // Gives the order and labels of the buttons. Every key needs its own line in the tab panel
  // below; a key added only here would give a tab that opens on an empty panel.
  const tabs: [HintTab, string][] = [
    ['estimate', texts.training_play_hint_estimate_range],
    ['compare', texts.comparison],
    ['strategy', texts.strategy],
  ];
  return (
    <div data-testid="training-hint" style={{ color: palette.text }}>
      <SheetBar title={title} onClose={onClose} onHelp={() => void showActionHintDialog(dialog)} />
      <div role="tablist" style={{ display: 'flex', borderBottom: `0.4px solid ${palette.itemBorder}` }}>
        {tabs.map(([key, label]) => (
          <button
            key={key}
            type="button"
            role="tab"
            aria-selected={tab === key}
            onClick={() => setTab(key)}
            style={{
              flex: 1,
              height: 44,
              border: 'none',
              borderBottom: tab === key ? `2px solid ${palette.highlight}` : '2px solid transparent',
              background: 'transparent',
              color: tab === key ? palette.text : palette.outline,
              fontWeight: 700,
              fontSize: 13,
              fontFamily: 'inherit',
              cursor: 'pointer',
            }}
          >
            {label}
          </button>
        ))}
      </div>
      <div role="tabpanel" style={{ padding: 12 }}>
        {tab === 'estimate' && <EstimateRangeView scroll={scroll} />}
        {tab === 'compare' && <CompareRangeView />}
        {tab === 'strategy' && <HintStrategyView scroll={scroll} />}
      </div>
      {dialog.element}
    </div>
  );
}
