/*
 * Lets the user choose which element the bars report, from the list the factory gives for the
 * context. The chosen element is owned by the parent: it comes in as a prop, and a change goes out
 * through the callback.
 */
import type { AnalysisClassKey } from '@common/domain/kinds/analysisClassKey';
import { DropdownButtonMenu } from '@common/presentation/components/menu/dropdownMenus';
import { EnumDisplayHelper } from '@common/presentation/utils/enumDisplayHelper';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { AnalysisElementType, AnalysisElementTypeFactory } from '../../domain/model/analysisElementType';
import { FixedBox } from './exploreFixedBox';
import { GREY } from './exploreLook';

/** "Display information": the element the bars tell, a drop-down where the context has more than one. */
export function ExploreElementChoice({
  analysisClassKey,
  element,
  onChanged,
}: {
  analysisClassKey: AnalysisClassKey;
  element: AnalysisElementType;
  onChanged: (element: AnalysisElementType) => void;
}) {
  const texts = useAppLocalizations();
  // With exactly one entry there is nothing to choose, so its name is shown in a fixed box, taken
  // from this list and not from the element prop.
  const elements = AnalysisElementTypeFactory.create(analysisClassKey);
  // Used by both branches, so the fixed box and the drop-down name an element alike. The drop-down
  // can also ask for undefined, which is shown as empty text and never reported as a change.
  const elementName = (e: AnalysisElementType) => EnumDisplayHelper.toDisplay(texts, e, AnalysisElementType);
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '8px 16px' }}>
      <span style={{ fontSize: 14, color: GREY }}>{texts.display_information}</span>
      {elements.length === 1 ? (
        <FixedBox text={elementName(elements[0])} />
      ) : (
        <DropdownButtonMenu
          label="Display information"
          width={170}
          initialValue={element}
          items={elements}
          display={(e) => (e === undefined ? '' : elementName(e))}
          onChanged={(e) => e !== undefined && onChanged(e)}
        />
      )}
    </div>
  );
}
