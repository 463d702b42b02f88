// The kit knows no session: whoever owns the login tells the buttons how to ask whether someone is signed in.
let check: () => boolean = () => false;

export function setSignedInCheck(fn: () => boolean): void {
  check = fn;
}

export function isSignedIn(): boolean {
  return check();
}
