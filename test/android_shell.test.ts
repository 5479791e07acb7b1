// @vitest-environment node
// The Android shell's privacy settings, read from its resource files as text.
import { existsSync, readFileSync } from "node:fs";
import { describe, expect, test } from "vitest";

/**
 * Paths resolve against the working directory, so the tests must run from the project root; a
 * missing file throws here.
 */
const read = (path: string) => readFileSync(path, "utf8");
const RES = "android/app/src/main/res/xml";
const manifest = read("android/app/src/main/AndroidManifest.xml");

/** [domain, path] of every exclude in a piece of XML. */
function excludes(xml: string): [string, string][] {
  // Matches one spelling only: domain before path, single spaces, " />" at the end. An exclude
  // written otherwise is not collected.
  return [...xml.matchAll(/<exclude domain="([^"]+)" path="([^"]+)" \/>/g)].map((m) => [
    m[1] ?? "",
    m[2] ?? "",
  ]);
}

/**
 * The body of the first `tag` element written without attributes, or "" when there is none;
 * `excludes` then gives [], which fails the comparison with `stateFiles`.
 */
function section(xml: string, tag: string): string {
  return new RegExp(`<${tag}>([\\s\\S]*?)</${tag}>`).exec(xml)?.[1] ?? "";
}

// The files the app keeps its state in, by the names the code and the plugin give them.
const settingsFile = /const SETTINGS_FILE = "([^"]+)"/.exec(read("src/platform/capacitor.ts"))?.[1];
const preferencesGroup = /DEFAULTS\.group = "([^"]+)"/.exec(
  read(
    "node_modules/@capacitor/preferences/android/src/main/java/com/capacitorjs/plugins/preferences/PreferencesConfiguration.java",
  ),
)?.[1];
const stateFiles: [string, string][] = [
  ["sharedpref", `${preferencesGroup}.xml`],
  ["file", `${settingsFile}`],
];

describe("backups", () => {
  test("the state files are known", () => {
    // Pins the literal names, since a failed match above would otherwise pass on as
    // "undefined.xml" or "undefined".
    expect(stateFiles).toEqual([
      ["sharedpref", "CapacitorStorage.xml"],
      ["file", "settings_store.json"],
    ]);
  });

  test("the manifest names both rule files", () => {
    expect(manifest).toContain('android:fullBackupContent="@xml/backup_rules"');
    expect(manifest).toContain('android:dataExtractionRules="@xml/data_extraction_rules"');
  });

  // Android 12 brought the data extraction rules, with separate cloud and device-transfer
  // sections; older versions read the full-backup file. Each must carry the excludes itself.
  test.each([
    ["full-backup-content", read(`${RES}/backup_rules.xml`)],
    ["cloud-backup", section(read(`${RES}/data_extraction_rules.xml`), "cloud-backup")],
    ["device-transfer", section(read(`${RES}/data_extraction_rules.xml`), "device-transfer")],
  ])("%s leaves out the login store and the language file", (_, xml) => {
    // Exact and ordered: a missing, extra or swapped exclude fails.
    expect(excludes(xml)).toEqual(stateFiles);
  });
});

describe("shared files", () => {
  // Pairs each element's tag with its path and drops the name: `<cache-path name="x" path="." />`
  // gives ["cache-path", "."].
  const entries = (xml: string) =>
    [...xml.matchAll(/<([a-z-]+-path) name="[^"]+" path="([^"]+)" \/>/g)].map((m) => [m[1], m[2]]);

  test("the app's file provider shares the external Pictures folder and the cache, not the whole storage", () => {
    expect(entries(read(`${RES}/file_paths.xml`))).toEqual([
      ["external-files-path", "Pictures/"],
      ["cache-path", "."],
    ]);
  });

  test("the file opener's provider list is replaced by the cache alone", () => {
    const plugin = read("node_modules/@capacitor-community/file-opener/android/src/main/AndroidManifest.xml");
    // An app resource overrides a library's resource of the same name when they merge, so the
    // app's file must keep the name the plugin's manifest refers to.
    const resource = /android:resource="@xml\/([^"]+)"/.exec(plugin)?.[1];
    expect(resource).toBe("file_opener_paths");
    expect(entries(read(`${RES}/${resource}.xml`))).toEqual([["cache-path", "."]]);
  });
});

test("the location permissions the toner forms' pick-up location asks for, and no background location", () => {
  const permissions = [
    ...manifest.matchAll(/<uses-permission android:name="android\.permission\.([A-Z_]+)"/g),
  ].map((m) => m[1]);
  expect(permissions).toEqual(expect.arrayContaining(["INTERNET", "POST_NOTIFICATIONS", "CAMERA"]));
  // The filter would also catch ACCESS_BACKGROUND_LOCATION, so adding it fails here; other
  // permissions may be added freely.
  expect(permissions.filter((p) => p?.includes("LOCATION"))).toEqual([
    "ACCESS_COARSE_LOCATION",
    "ACCESS_FINE_LOCATION",
  ]);
});

test("downloads into the documents folder may write the shared storage up to Android 10, and no later", () => {
  // API level 29 is Android 10.
  expect(manifest).toMatch(
    /<uses-permission android:name="android\.permission\.WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="29" \/>/,
  );
});

describe("the foreground notification's small icon", () => {
  const smallIcon = /smallIcon: "([^"]+)"/.exec(read("src/core/push/push_display.tsx"))?.[1] ?? "";
  // The local-notifications plugin keeps the name after the last "/" and looks it up
  // among the drawables; when there is none, the system's information icon shows.
  const name = smallIcon.slice(smallIcon.lastIndexOf("/") + 1);
  const drawable = `android/app/src/main/res/drawable/${name}.xml`;

  test("keeps the launcher's name, which a drawable answers", () => {
    expect(smallIcon).toBe("@mipmap/ic_launcher");
    expect(existsSync(drawable)).toBe(true);
  });

  test("is a monochrome vector: white on transparent, nothing else", () => {
    const xml = read(drawable);
    expect(xml).toMatch(/^(<\?xml[^>]*\?>\s*)?(<!--[\s\S]*?-->\s*)?<vector /);
    const colours = [...xml.matchAll(/android:(?:fill|stroke)Color="([^"]+)"/g)].map((m) => m[1]);
    expect(colours).toContain("#FFFFFFFF");
    // Compared as text, so "#FFFFFF", lower-case digits or a colour reference fail too.
    expect(colours.filter((c) => c !== "#FFFFFFFF" && c !== "#00000000")).toEqual([]);
    // Gradients hold their colours outside the two attributes collected above, so they are ruled
    // out separately.
    expect(xml).not.toMatch(/gradient|aapt:attr/);
  });
});
