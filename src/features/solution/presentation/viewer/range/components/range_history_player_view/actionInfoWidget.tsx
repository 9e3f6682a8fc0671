import { type ActionInfo, ActionInfoExtensions } from '@common/domain/action/actionInfo';
import { type Argb, cssArgb } from '@common/presentation/utils/argbColor';
import { ViewerColors } from '../../../utils/viewerColors';
import { PostFlopRangeViewerHelper } from '../../postFlopRangeViewerHelper';

/** One action of a decision in the range-mode history; lit when highlighted or chosen. */
export function ActionInfoWidget({
  actionInfo,
  onTap,
  isHighlighted,
  color,
  isCompact,
  share,
}: {
  actionInfo: ActionInfo;
  onTap: (actionId: string) => void;
  isHighlighted: boolean;
  color: Argb;
  isCompact: boolean;
  share?: string;
}) {
  const lit = isHighlighted || actionInfo.isSelect;
  const label = PostFlopRangeViewerHelper.toDisplayPanel(actionInfo);
  const tap = () => onTap(ActionInfoExtensions.id(actionInfo));
  if (isCompact) {
    return (
      <button
        type="button"
        onClick={(e) => {
          e.stopPropagation();
          tap();
        }}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          padding: 0,
          border: 'none',
          background: 'transparent',
          color: cssArgb(lit ? 0xffffffff : ViewerColors.secondaryText),
          fontSize: 13,
          fontWeight: 700,
          fontFamily: 'inherit',
          whiteSpace: 'nowrap',
          cursor: 'pointer',
        }}
      >
        <span
          style={{
            width: 12,
            height: 12,
            borderRadius: 6,
            background: lit ? cssArgb(color) : 'transparent',
            flex: 'none',
          }}
        />
        {label}
      </button>
    );
  }
  return (
    <button
      type="button"
      data-action-id={ActionInfoExtensions.id(actionInfo)}
      aria-pressed={actionInfo.isSelect}
      onClick={tap}
      style={{
        width: '100%',
        height: 32,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        gap: 4,
        padding: '0 6px 0 0',
        border: 'none',
        borderRadius: 4,
        background: cssArgb(0xff242427),
        color: cssArgb(lit ? 0xffffffff : ViewerColors.unlitText),
        fontSize: 13,
        fontWeight: 700,
        fontFamily: 'inherit',
        cursor: 'pointer',
        overflow: 'hidden',
      }}
    >
      <span
        style={{
          width: 6,
          alignSelf: 'stretch',
          borderRadius: '4px 0 0 4px',
          background: cssArgb(lit ? color : ViewerColors.unlitBar),
          flex: 'none',
        }}
      />
      <span style={{ whiteSpace: 'nowrap' }}>{label}</span>
      <span style={{ flex: 1 }} />
      {share !== undefined && (
        <span
          style={{
            fontSize: 10,
            fontWeight: 400,
            color: cssArgb(lit ? ViewerColors.secondaryText : ViewerColors.unlitText),
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {`(${share}%)`}
        </span>
      )}
    </button>
  );
}
