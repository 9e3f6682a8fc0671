import { type DialogHost, useDialog } from '@common/presentation/utils/dialog/useDialog';
import { createContext, type ReactNode, useContext } from 'react';

const BoardDialogsContext = createContext<DialogHost | undefined>(undefined);

/** One dialog host for a board page, placed beside its content so that no card holds a dialog. */
export function BoardDialogScope({ children }: { children: ReactNode }) {
  const dialogs = useDialog();
  return (
    <BoardDialogsContext.Provider value={dialogs}>
      {children}
      {dialogs.element}
    </BoardDialogsContext.Provider>
  );
}

/** The dialog host of the board page around. */
export function useBoardDialogs(): DialogHost {
  const dialogs = useContext(BoardDialogsContext);
  if (dialogs === undefined) throw new Error('useBoardDialogs is used outside a board page');
  return dialogs;
}
