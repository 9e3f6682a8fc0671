import { ErrorReloadView } from '@common/presentation/components/errorReloadView';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import type { ReactNode } from 'react';

/** "A solution does not exist for this node.", with what is known of a solve under way below it. */
export function NoSolutionView({ aspect, children }: { aspect: number; children?: ReactNode }) {
  const texts = useAppLocalizations();
  return (
    <div
      data-testid="no-solution"
      style={{ width: '100%', aspectRatio: aspect, display: 'flex', flexDirection: 'column' }}
    >
      <ErrorReloadView message={texts.does_not_exist_for_node} action={children} />
    </div>
  );
}
