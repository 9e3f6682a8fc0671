import { documentStoreProvider } from '@platform/cloud';
import { useWatch } from '@platform/container';
import { AppUserIcon, PersonIcon } from './appUserIcon';
import { readProfileField } from './profileField';
import { useLookup } from './useLookup';

/** A user's picture looked up by user id; an anonymous post shows the plain silhouette. */
export function AppUserIconWithUid({
  uid,
  size,
  isAnonymous,
}: {
  uid: string;
  size: number;
  isAnonymous: boolean;
}) {
  const store = useWatch(documentStoreProvider);
  const icon = useLookup(isAnonymous ? '' : uid, () => readProfileField(store, uid, 'icon', true));
  if (isAnonymous || icon.value === undefined) return <PersonIcon size={size} />;
  return <AppUserIcon iconName={icon.value} size={size} />;
}
