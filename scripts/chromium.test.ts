// @vitest-environment node
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, test } from "vitest";
import { type ChromiumDecision, decide, isExecutableFile, type Machine } from "./chromium";

/**
 * The os-release samples vary in what decide must read: a plain ID, a single ID_LIKE, and a quoted
 * ID_LIKE list in which debian comes second.
 */
const DEBIAN = 'PRETTY_NAME="Debian GNU/Linux 12 (bookworm)"\nNAME="Debian GNU/Linux"\nID=debian\n';
const UBUNTU = "NAME=Ubuntu\nID=ubuntu\nID_LIKE=debian\n";
const MINT = 'NAME="Linux Mint"\nID=linuxmint\nID_LIKE="ubuntu debian"\n';
const FEDORA = 'NAME="Fedora Linux"\nID=fedora\nID_LIKE="rhel centos"\n';
/**
 * Both values contain "debian" without being it, so a search for the bare text would wrongly
 * choose to install.
 */
const LOOKALIKE = "ID=mydebian\nID_LIKE=notdebian\n";
/**
 * The order matters to the cases: one has chromium-browser in the first folder and chromium in the
 * last, and expects chromium, so the name outranks the folder's place.
 */
const PATH = "/usr/local/bin:/usr/bin:/bin";

/**
 * Expected on a Debian-like system when the user is not root and so can't install the package
 * directly.
 */
const sudo =
  "No Chromium found for the browser tests: install it (sudo apt-get install chromium) or set CHROMIUM_PATH";
/**
 * Expected wherever the system is not known to be Debian-like, even for root, so it names no
 * package command.
 */
const other =
  "No Chromium found for the browser tests: install Chromium (chromium or chromium-browser on PATH) or set CHROMIUM_PATH";

// env, the executable files there are, os-release, uid → decision
const cases: [string, Machine["env"], string[], string | null, number | undefined, ChromiumDecision][] = [
  [
    "CHROMIUM_PATH first",
    { CHROMIUM_PATH: "/opt/c/chrome", PATH },
    ["/opt/c/chrome", "/usr/bin/chromium"],
    DEBIAN,
    0,
    { action: "use", path: "/opt/c/chrome" },
  ],
  [
    "a CHROMIUM_PATH that is not there is not replaced by PATH",
    { CHROMIUM_PATH: "/opt/none", PATH },
    ["/usr/bin/chromium"],
    DEBIAN,
    0,
    { action: "stop", message: "CHROMIUM_PATH is /opt/none, which is not an executable file" },
  ],
  [
    "an empty CHROMIUM_PATH counts as unset",
    { CHROMIUM_PATH: "", PATH },
    ["/usr/bin/chromium"],
    null,
    1000,
    { action: "use", path: "/usr/bin/chromium" },
  ],
  [
    "chromium on PATH",
    { PATH },
    ["/usr/bin/chromium"],
    DEBIAN,
    1000,
    { action: "use", path: "/usr/bin/chromium" },
  ],
  [
    "chromium before chromium-browser, wherever they are on PATH",
    { PATH },
    ["/usr/local/bin/chromium-browser", "/bin/chromium"],
    null,
    1000,
    { action: "use", path: "/bin/chromium" },
  ],
  [
    "chromium-browser alone",
    { PATH },
    ["/usr/local/bin/chromium-browser"],
    FEDORA,
    1000,
    { action: "use", path: "/usr/local/bin/chromium-browser" },
  ],
  ["none, Debian, root", { PATH }, [], DEBIAN, 0, { action: "install" }],
  ["none, Debian-like (ID_LIKE), root", { PATH }, [], UBUNTU, 0, { action: "install" }],
  ["none, Debian in a quoted ID_LIKE list, root", { PATH }, [], MINT, 0, { action: "install" }],
  ["none, no PATH at all, Debian, root", {}, [], DEBIAN, 0, { action: "install" }],
  ["none, Debian, not root", { PATH }, [], DEBIAN, 1000, { action: "stop", message: sudo }],
  ["none, another system, root", { PATH }, [], FEDORA, 0, { action: "stop", message: other }],
  ["none, names that only contain debian", { PATH }, [], LOOKALIKE, 0, { action: "stop", message: other }],
  ["none, no os-release, no user ids", { PATH }, [], null, undefined, { action: "stop", message: other }],
];

describe("what a machine needs for the browser tests", () => {
  test.each(cases)("%s", (_, env, executables, osRelease, uid, decision) => {
    // Stands in for the file system, so no case depends on what this machine has installed. Paths
    // are compared as exact text: decide must ask for "/usr/bin/chromium" in just that form.
    const isExecutable = (path: string) => executables.includes(path);
    const decided = decide({ env, isExecutable, osRelease, uid });
    expect(decided).toEqual(decision);
    // toEqual has already matched the message, so this holds the expected texts above to one line
    // as well.
    if (decided.action === "stop") expect(decided.message).not.toContain("\n");
  });
});

describe("an executable file", () => {
  const dir = mkdtempSync(join(tmpdir(), "chromium-"));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  test("is a file with the execute permission, not a plain file or a folder", () => {
    writeFileSync(join(dir, "chromium"), "#!/bin/sh\n");
    // A newly written file has no execute permission, so it must be set here; "plain" is left
    // without it for contrast.
    chmodSync(join(dir, "chromium"), 0o755);
    writeFileSync(join(dir, "plain"), "");
    mkdirSync(join(dir, "folder"));
    // On a folder the execute bit means it may be entered. With it set, a check of the permission
    // alone would accept the folder, so isExecutableFile must also look at the kind of entry.
    chmodSync(join(dir, "folder"), 0o755);
    // "missing" is never created: the answer for it must be false, not an exception.
    expect(
      ["chromium", "plain", "folder", "missing"].map((name) => isExecutableFile(join(dir, name))),
    ).toEqual([true, false, false, false]);
  });
});
