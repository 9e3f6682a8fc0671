/*
 * Draws a 48 × 48 transparent button around a 24 px icon and, on a click, hands the feature's key,
 * the dialog host and the container to showFeatureHelpDialog. The call's result is discarded with
 * void, so the button does not wait for the dialog.
 */
import { palette } from '@common/presentation/theme/palette';
import { useContainer } from '@platform/container';
import type { FeatureHelpKey } from '../../utils/dialog/guide/featureHelpKey';
import { showFeatureHelpDialog } from '../../utils/dialog/guide/showFeatureHelpDialog';
import type { DialogHost } from '../../utils/dialog/useDialog';
import { HelpIcon } from '../helpIcon';

/** The help button of a feature's app bar: opens the feature's help dialog. */
export function FeatureHelpButton({
  featureKey,
  dialog,
}: {
  featureKey: FeatureHelpKey;
  dialog: DialogHost;
}) {
  // Taken while rendering, since a hook cannot be called from the click handler.
  const container = useContainer();
  return (
    <button
      type="button"
      aria-label="Help"
      onClick={() => void showFeatureHelpDialog(featureKey, dialog, container)}
      style={{
        width: 48,
        height: 48,
        border: 'none',
        borderRadius: 24,
        background: 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <HelpIcon size={24} color={palette.brightText} />
    </button>
  );
}
