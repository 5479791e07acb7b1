// Reading the "result" text of a custom action: the back end answers "success", "S", "ACTIVE",
// a user type in any letter case, or a sentence that ends with what went wrong ("… Invalid
// OTP"). Each caller lists the answers it tells apart, in order; the first that matches wins.
//
//   readActionResult(result, [
//     exactly("success", { kind: "reset" }),
//     endingWith("Invalid OTP", { kind: "invalidCode" }),
//   ], (text) => ({ kind: "refused", text }));

export interface ResultRule<O> {
  matches(result: string): boolean;
  outcome: O | ((result: string) => O);
}

/** The result is this text, letter case included. */
export function exactly<O>(text: string, outcome: ResultRule<O>["outcome"]): ResultRule<O> {
  return { matches: (result) => result === text, outcome };
}

/** The result ends with this text (letter case included), whatever comes before it. */
export function endingWith<O>(text: string, outcome: ResultRule<O>["outcome"]): ResultRule<O> {
  return { matches: (result) => result.endsWith(text), outcome };
}

/** The result, lower-cased, is this text (given in lower case): "Customer" and "CUSTOMER" are "customer". */
export function lowerCased<O>(text: string, outcome: ResultRule<O>["outcome"]): ResultRule<O> {
  return { matches: (result) => result.toLowerCase() === text, outcome };
}

function outcomeOf<O>(outcome: ResultRule<O>["outcome"], result: string): O {
  return typeof outcome === "function" ? (outcome as (result: string) => O)(result) : outcome;
}

/** The outcome of the first rule that matches, or `otherwise`. */
export function readActionResult<O>(
  result: string,
  rules: readonly ResultRule<O>[],
  otherwise: ResultRule<O>["outcome"],
): O {
  const rule = rules.find((r) => r.matches(result));
  return outcomeOf(rule ? rule.outcome : otherwise, result);
}
