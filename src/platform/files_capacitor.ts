// Device files over the Capacitor file system: the temporary folder is the app's cache
// folder, the documents folder the user's documents; the web view loads them through
// their converted addresses. Writing the user's documents needs the storage permission on
// Android 10 and older; the file system answers "granted" on newer devices.
import { Capacitor } from "@capacitor/core";
import { Directory, Filesystem } from "@capacitor/filesystem";
import { base64FromBytes, type FileFolder, type FilesPort } from "./files";

const directories: Record<FileFolder, Directory> = {
  temporary: Directory.Cache,
  documents: Directory.Documents,
};

export const capacitorFiles: FilesPort = {
  async askDocumentsPermission() {
    const { publicStorage } = await Filesystem.checkPermissions();
    if (publicStorage === "granted") return "granted";
    const asked = await Filesystem.requestPermissions();
    return asked.publicStorage === "granted" ? "granted" : "denied";
  },
  async write(folder, name, bytes) {
    const { uri } = await Filesystem.writeFile({
      path: name,
      directory: directories[folder],
      data: base64FromBytes(bytes),
      recursive: true,
    });
    return {
      path: uri.replace(/^file:\/\//, ""),
      url: Capacitor.convertFileSrc(uri),
      release() {},
    };
  },
};
