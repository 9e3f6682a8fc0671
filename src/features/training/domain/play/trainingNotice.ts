/**
 * What the play screen tells the user above the table until it is closed: a node file of the set
 * that cannot be read (its hands are dealt elsewhere), or the post-flop solutions of the spot not
 * yet served for every flop (the hand is trained pre-flop until they are).
 */
export type TrainingNotice =
  | { readonly kind: 'unreadableNode'; readonly setTitle: string; readonly nodeId: string }
  | { readonly kind: 'postFlopPreparing'; readonly solved: number; readonly total: number };
