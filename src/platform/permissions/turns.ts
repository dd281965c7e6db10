// Android shows one permission prompt at a time and drops the others asked meanwhile: every prompt of
// the app waits for the one before it to be answered (or to fail).
let last: Promise<unknown> = Promise.resolve();

export function inTurn<T>(prompt: () => Promise<T>): Promise<T> {
  const turn = last.then(prompt, prompt);
  last = turn.catch(() => undefined);
  return turn;
}
