import { type EnumMember, enumeration } from '@platform/core/enumeration';

/** The swipe directions of the swipe picker. */
export const FlickDirection = enumeration('FlickDirection', ['up', 'down', 'left', 'right', 'leftSecond']);
export type FlickDirection = EnumMember<typeof FlickDirection>;

/** The look of a button. */
export const ButtonType = enumeration('ButtonType', ['primary', 'secondary', 'normal']);
export type ButtonType = EnumMember<typeof ButtonType>;
