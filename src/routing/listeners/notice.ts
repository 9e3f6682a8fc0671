import type { AppDirection } from '@common/domain/notice/snackBarMessageKey';

/** One notice bar: plain (grey), success (green, at the top or the bottom) or error (red). */
export type Notice =
  | { readonly kind: 'plain'; readonly text: string }
  | { readonly kind: 'success'; readonly text: string; readonly direction: AppDirection }
  | { readonly kind: 'error'; readonly text: string };
