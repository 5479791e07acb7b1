// The version check of each start: the back end's released version against the installed one.

/** The numbers of a dotted version ("1.0.10" → [1, 0, 10]); null when it is not one. */
export function parseVersion(text: string | null | undefined): number[] | null {
  const trimmed = (text ?? "").trim();
  if (!/^\d+(\.\d+)*$/.test(trimmed)) return null;
  return trimmed.split(".").map(Number);
}

/**
 * Compares two dotted versions part by part as numbers (missing parts count as 0):
 * negative when `a` is older, 0 when equal, positive when newer; null when either is unreadable.
 */
export function compareVersions(a: string | null | undefined, b: string | null | undefined): number | null {
  const x = parseVersion(a);
  const y = parseVersion(b);
  if (x === null || y === null) return null;
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    const d = (x[i] ?? 0) - (y[i] ?? 0);
    if (d !== 0) return Math.sign(d);
  }
  return 0;
}

export type VersionDecision = "continue" | "maintenance" | "update";

/**
 * What the back end's app settings mean for this start: a newer released version forces the
 * update, the same version under maintenance stops the start, anything else goes on. A version
 * that cannot be read is never taken as newer.
 */
export function versionDecision(
  serverVersion: string | null | undefined,
  installedVersion: string | null | undefined,
  underMaintenance: string | null | undefined,
): VersionDecision {
  const order = compareVersions(serverVersion, installedVersion);
  if (order === null || order < 0) return "continue";
  if (order > 0) return "update";
  return (underMaintenance ?? "").toLowerCase() === "yes" ? "maintenance" : "continue";
}
