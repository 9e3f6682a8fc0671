import { type EnumMember, enumeration } from '@platform/core/enumeration';
import { valueType } from '@platform/core/value';

/** The A/B tests. */
export const AbTestKey = enumeration('AbTestKey', ['home']);
export type AbTestKey = EnumMember<typeof AbTestKey>;

/** The user's group for one A/B test. */
export class AbTest extends valueType<{ abTestKey: AbTestKey; value: string }>('AbTest') {
  override toString(): string {
    return `AbTest(abTestKey: ${AbTestKey.describe(this.abTestKey)}, value: ${this.value})`;
  }
}
