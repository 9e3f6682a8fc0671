import type { SolutionNodeCollection } from '@features/solution/domain/node/solutionNodeCollection';
import { useContainer } from '@platform/container';
import { useEffect, useState } from 'react';
import { solutionNodeCollectionStreamProvider } from '../../application/trainingChannels';

/** How long the verdict on an answer stays over the panel. */
export const FEEDBACK_MS = 1000;

/** The node just answered, from the feedback channel, cleared one second after each answer. */
export function useFeedbackNode(): SolutionNodeCollection | undefined {
  const container = useContainer();
  const [node, setNode] = useState<SolutionNodeCollection | undefined>(undefined);
  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const unlisten = container.read(solutionNodeCollectionStreamProvider).listen((next) => {
      if (next === undefined) return;
      setNode(next);
      const timer = setTimeout(() => {
        timers.delete(timer);
        setNode(undefined);
      }, FEEDBACK_MS);
      timers.add(timer);
    });
    return () => {
      unlisten();
      for (const t of timers) clearTimeout(t);
    };
  }, [container]);
  return node;
}
