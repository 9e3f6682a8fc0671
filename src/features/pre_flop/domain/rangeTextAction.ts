/** The actions a range text can be typed for in the editor. */
export type RangeTextAction = 'allin' | 'raise' | 'call';

export const rangeTextActions: readonly RangeTextAction[] = ['allin', 'raise', 'call'];
