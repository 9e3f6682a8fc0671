import { type EnumMember, enumeration } from '@platform/core/enumeration';

/** Whether a range set's node tree is complete (`full`) or covers only part of it. */
export const NodeCount = enumeration('NodeCount', ['partial', 'full']);
export type NodeCount = EnumMember<typeof NodeCount>;

export const NodeCountX = {
  toJson: (nodeCount: NodeCount): string => nodeCount,
  /** The member of that exact name (the old spelling "partical" too); any other text gives `full`. */
  fromString: (text: string): NodeCount =>
    text === 'partical' ? 'partial' : (NodeCount.byName(text) ?? 'full'),
};
