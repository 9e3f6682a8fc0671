import { valueType } from '@platform/core/value';
import { AppDirection, SnackBarMessageKey } from './snackBarMessageKey';

/** Keys whose "completed" notice shows at the top of the screen; the others show at the bottom. */
const shownAtTop: ReadonlySet<SnackBarMessageKey> = new Set<SnackBarMessageKey>(['freqZero', 'timeUpAction']);

/** A success notice, shown at the top or the bottom of the screen. */
export class AppSuccess extends valueType<{
  message: string;
  key: SnackBarMessageKey | undefined;
  direction: AppDirection;
}>('AppSuccess') {
  /** The built notice of a key: message "completed", at the top for `freqZero` and `timeUpAction`. */
  static completed(key: SnackBarMessageKey): AppSuccess {
    return new AppSuccess({ message: 'completed', key, direction: shownAtTop.has(key) ? 'top' : 'bottom' });
  }

  override toString(): string {
    const key = this.key === undefined ? 'null' : SnackBarMessageKey.describe(this.key);
    return `AppSuccess(message: ${this.message}, key: ${key}, direction: ${AppDirection.describe(this.direction)})`;
  }
}
