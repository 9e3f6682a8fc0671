/*
 * Reads one profile field for a uid through useLookup and readProfileField, and lets the returned
 * done flag and value choose what is drawn. A failed read and a missing name both arrive as
 * undefined, so both show the not-found text.
 */
import { palette } from '@common/presentation/theme/palette';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { documentStoreProvider } from '@platform/cloud';
import { useWatch } from '@platform/container';
import { Spinner } from '../progressIndicator';
import { readProfileField } from './profileField';
import { useLookup } from './useLookup';

const textStyle = { color: palette.text, fontSize: 16, fontWeight: 600, lineHeight: 1.25 } as const;

/** A user's display name looked up by user id: "Anonymous", a spinner while reading, or "User not found". */
export function AppUserName({ uid, isAnonymous }: { uid: string; isAnonymous: boolean }) {
  const loc = useAppLocalizations();
  const store = useWatch(documentStoreProvider);
  // The empty key starts no read and leaves done false on a first showing, so the anonymous return
  // has to come before the spinner check.
  const name = useLookup(isAnonymous ? '' : uid, () => readProfileField(store, uid, 'userName', false));
  if (isAnonymous) return <span style={textStyle}>{loc.anonymous}</span>;
  if (!name.done) return <Spinner size={24} />;
  return <span style={textStyle}>{name.value ?? loc.user_not_found}</span>;
}
