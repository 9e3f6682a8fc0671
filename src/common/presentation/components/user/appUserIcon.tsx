import { palette } from '@common/presentation/theme/palette';
import { fileStoreProvider } from '@platform/cloud';
import { useWatch } from '@platform/container';
import { useLookup } from './useLookup';

/** The person silhouette of a user without a picture. */
export function PersonIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-label="user" role="img">
      <path
        d="M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm0 2c-2.7 0-8 1.3-8 4v2h16v-2c0-2.7-5.3-4-8-4z"
        fill={palette.brightText}
      />
    </svg>
  );
}

/**
 * A user's picture in a circle outlined 0xFF383840: the file "icons/<name>.jpg" of the file
 * store, or the silhouette while it has no address, when that fails, or for no name.
 */
export function AppUserIcon({ iconName, size }: { iconName?: string; size: number }) {
  const files = useWatch(fileStoreProvider);
  const hasName = iconName !== undefined && iconName !== '';
  const url = useLookup(hasName ? `icons/${iconName}.jpg` : '', () =>
    files.getDownloadUrl(`icons/${iconName}.jpg`).catch(() => undefined),
  );
  return (
    <div
      style={{
        boxSizing: 'border-box',
        width: size,
        height: size,
        borderRadius: size / 2,
        border: `1px solid ${palette.itemBorder}`,
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      {hasName && url.value !== undefined ? (
        <img src={url.value} alt="" width={size} height={size} style={{ objectFit: 'cover' }} />
      ) : (
        <PersonIcon size={size} />
      )}
    </div>
  );
}
