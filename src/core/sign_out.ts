/** A state holder with the delivery man's data, which it forgets when he signs out. */
export interface SignOutMember {
  clearOnSignOut(): void;
}

/**
 * The one sign-out step (a sign-out or a refused token): every state holder with the delivery
 * man's data joins where it is registered, and every answer of a request sent before is dropped.
 */
class SignOutStep {
  private readonly members = new Set<SignOutMember>();
  private sessionNumber = 0;

  /** The number of sign-outs so far; a request compares it before and after its wait. */
  get session(): number {
    return this.sessionNumber;
  }

  /** For one request: whether no sign-out has come since it was sent. */
  begin(): () => boolean {
    const session = this.sessionNumber;
    return () => session === this.sessionNumber;
  }

  join<T extends SignOutMember>(member: T): T {
    this.members.add(member);
    return member;
  }

  run(): void {
    this.sessionNumber++;
    for (const member of this.members) member.clearOnSignOut();
  }

  /** Tests start each case with no members. */
  forgetMembers(): void {
    this.members.clear();
  }
}

export const signOutStep = new SignOutStep();
