// What a form's text fields let through as they are typed or pasted: a character outside the
// allowed set is dropped, and the text stops at its length. A character outside the basic plane counts
// once. Nothing checks that a number is well formed: "1.2.3" passes a price's filter as typed.

/** Keeps the characters that `allowed` lets through, at most `length` of them. */
export function keep(length: number, allowed?: RegExp) {
  return (typed: string) =>
    Array.from(typed)
      .filter((c) => allowed === undefined || allowed.test(c))
      .slice(0, length)
      .join('');
}
