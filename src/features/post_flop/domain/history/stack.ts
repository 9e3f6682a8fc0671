import { doubleText } from '@platform/core/numberText';
import { valueType } from '@platform/core/value';

/** One seat's chips behind, in big blinds. */
export class Stack extends valueType<{ stack: number }>('Stack') {
  static of(stack: number): Stack {
    return new Stack({ stack });
  }

  override toString(): string {
    return `Stack(stack: ${doubleText(this.stack)})`;
  }
}
