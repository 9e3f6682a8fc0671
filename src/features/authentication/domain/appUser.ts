/** The signed-in user's profile: the name and icon the account screens and the board show. */
export class AppUser {
  constructor(
    readonly uid: string,
    readonly userName: string,
    readonly iconName: string | undefined,
    readonly email: string | undefined,
  ) {}

  equals(other: AppUser): boolean {
    return (
      this.uid === other.uid &&
      this.userName === other.userName &&
      this.iconName === other.iconName &&
      this.email === other.email
    );
  }

  toString(): string {
    return `AppUser(uid: ${this.uid}, userName: ${this.userName}, iconName: ${this.iconName}, email: ${this.email})`;
  }
}

/** The name a profile made at a sign-in starts with. */
export const UNSET_USER_NAME = 'Unset';
