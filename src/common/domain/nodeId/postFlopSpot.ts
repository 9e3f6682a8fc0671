import { type EnumMember, enumeration } from '@platform/core/enumeration';

/** The pot type after the pre-flop, by the number of pre-flop raises (one raise: a two-bet pot). */
export const PostFlopSpot = enumeration('PostFlopSpot', ['bet_2', 'bet_3', 'bet_4', 'bet_5']);
export type PostFlopSpot = EnumMember<typeof PostFlopSpot>;

const labels: Readonly<Record<PostFlopSpot, string>> = {
  bet_2: '2bet',
  bet_3: '3bet',
  bet_4: '4bet',
  bet_5: '5bet',
};

export const PostFlopSpotX = {
  fromString: (name: string): PostFlopSpot | undefined => PostFlopSpot.byName(name),
  /** The short label of saved-node labels and data paths: "2bet" … "5bet". */
  label: (spot: PostFlopSpot): string => labels[spot],
};
