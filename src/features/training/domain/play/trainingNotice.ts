/**
 * What the play screen tells the user above the table until it is closed: a node file of the set
 * that cannot be read (its hands are dealt elsewhere), the post-flop solutions of the spot not yet
 * served for every flop (the hand is trained pre-flop until they are), a spot the server has no
 * post-flop solutions of at all (trained pre-flop), or a street whose solve failed or was refused
 * (the hand ended there).
 */
export type TrainingNotice =
  | { readonly kind: 'unreadableNode'; readonly setTitle: string; readonly nodeId: string }
  | { readonly kind: 'postFlopPreparing'; readonly solved: number; readonly total: number }
  | { readonly kind: 'postFlopUnsolved' }
  | { readonly kind: 'solveFailed' };
