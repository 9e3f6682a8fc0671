import { PageFrame } from '@common/presentation/components/pageFrame';
import type { ReactNode } from 'react';
import { BarIconButton, TrainingAppBar } from './trainingAppBar';
import { TrainingIcon } from './trainingIcons';

/** A page of the training tab: the frame, its title bar (a back arrow with `onBack`) and the body. */
export function TrainingPage({
  testId,
  title,
  centred = false,
  onBack,
  actions,
  children,
}: {
  testId: string;
  title: string;
  centred?: boolean;
  onBack?: () => void;
  actions?: ReactNode;
  children: ReactNode;
}) {
  return (
    <PageFrame testId={testId}>
      <TrainingAppBar
        centred={centred}
        title={title}
        leading={
          onBack === undefined ? undefined : (
            <BarIconButton label="Back" onTap={onBack}>
              <TrainingIcon name="back" />
            </BarIconButton>
          )
        }
        actions={actions}
      />
      {children}
    </PageFrame>
  );
}
