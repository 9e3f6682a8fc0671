import { ProgressIndicator } from '@common/presentation/components/progressIndicator';
import { useAppNavigator } from '@common/presentation/navigation/appNavigator';
import {
  type PreFlopEditAddress,
  PreFlopEditAddressX,
} from '@features/pre_flop/application/preFlopEditAddress';
import { PreFlopEditActionPage } from '@features/pre_flop/presentation/edit/edit_action/preFlopEditActionPage';
import { PreFlopSelectNodePage } from '@features/pre_flop/presentation/edit/preFlopSelectNodePage';
import { usePreFlopEditAddress } from '@features/pre_flop/presentation/edit/usePreFlopEditAddress';
import { useCallback, useRef } from 'react';

/** The node selection of a set, inside the tab; its address names the set and the node walked to. */
export function PreFlopEditRoute({ query }: { query: URLSearchParams }) {
  const navigator = useAppNavigator();
  const shown = useRef<PreFlopEditAddress | undefined>(undefined);
  const ready = usePreFlopEditAddress(
    query,
    useCallback(
      (address: PreFlopEditAddress) => {
        shown.current = address;
        navigator.replaceQuery('preFlopEdit', PreFlopEditAddressX.toQuery(address));
      },
      [navigator],
    ),
  );
  if (!ready) return <ProgressIndicator />;
  return (
    <PreFlopSelectNodePage
      onBack={() => navigator.pop()}
      onEditAction={() =>
        navigator.push(
          'preFlopEditAction',
          shown.current === undefined ? {} : { query: PreFlopEditAddressX.toQuery(shown.current) },
        )
      }
      onHome={() => navigator.go('home')}
    />
  );
}

/** The node editor, above the tabs; its address names the set and the node it edits. */
export function PreFlopEditActionRoute({ query }: { query: URLSearchParams }) {
  const navigator = useAppNavigator();
  const ready = usePreFlopEditAddress(query);
  if (!ready) return <ProgressIndicator />;
  return <PreFlopEditActionPage onClose={() => navigator.pop()} />;
}
