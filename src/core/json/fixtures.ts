// Building blocks of reply fixtures: plain JSON objects as the back end sends them, for the sandbox's
// seed data and for tests. Nothing here depends on the records themselves.

export interface FullLinkJson {
  rel: string;
  href: string;
  name: string;
  kind: string;
}

export interface HrefLinkJson {
  href: string;
}

export const FIXTURE_ORIGIN = "https://backend.example/rest/1";

/** A link of the full form ("rel", "href", "name", "kind"). */
export function fullLinkJson(overrides: Partial<FullLinkJson> = {}): FullLinkJson {
  return { rel: "self", href: `${FIXTURE_ORIGIN}/resource`, name: "resource", kind: "item", ...overrides };
}

/** A link of the href-only form; the back end sends the other keys too, which readers ignore. */
export function hrefLinkJson(overrides: Partial<FullLinkJson> = {}): FullLinkJson {
  return fullLinkJson(overrides);
}

export interface AdfReplyJson<R, L> {
  items: R[];
  count: number;
  hasMore: boolean;
  limit: number;
  offset: number;
  links: L[];
  [extra: string]: unknown;
}

/** An ADF collection reply around `items`; "count" follows the rows unless given. */
export function adfReplyJson<R, L>(
  items: R[],
  link: L,
  overrides: Partial<AdfReplyJson<R, L>> = {},
): AdfReplyJson<R, L> {
  return {
    items,
    count: overrides.count ?? items.length,
    hasMore: false,
    limit: 25,
    offset: 0,
    links: [link],
    ...overrides,
  };
}

export interface ItemsReplyJson<R> {
  items: R[];
  [extra: string]: unknown;
}

/** A custom-service reply: "items" alone. */
export function itemsReplyJson<R>(items: R[], overrides: Partial<ItemsReplyJson<R>> = {}): ItemsReplyJson<R> {
  return { items, ...overrides };
}
