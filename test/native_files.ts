// Plays the native sides of expo-file-system and expo-sharing, and WebKit's saving of a download
// (iOS). The file system is the in-memory one that expo-file-system ships for tests. Share sheets
// stay open until the test closes them, the last one opened first.
type NativeFileSystem = {
  downloadFileAsync(...args: unknown[]): Promise<string>;
  info(uri: string): { exists: boolean };
  FileSystemFile: new (uri: string) => { create(options: { intermediates: boolean }): void };
  FileSystemDirectory: new (uri: string) => { delete(): void };
  __resetMockFileSystem(): void;
};
const fileSystem: NativeFileSystem = jest.requireActual('../node_modules/expo-file-system/mocks/FileSystem');

// A request of the app's own, which would carry no cookie WebKit holds.
export const nativeDownload = jest.fn(fileSystem.downloadFileAsync);

export const nativeFileSystem = { ...fileSystem, downloadFileAsync: nativeDownload };

export const fileExists = (uri: string) => fileSystem.info(uri).exists;

export const createFile = (uri: string) => new fileSystem.FileSystemFile(uri).create({ intermediates: true });

let folders = 0;

// WebKit writes a download into a new folder of the caches under the name it suggests.
export function saveDownload(name: string): string {
  folders += 1;
  const file = `file:///mock/cache/downloads/${folders}/${name}`;
  createFile(file);
  return file;
}

const openSheets: (() => void)[] = [];

export const nativeSharing = {
  shareAsync: jest.fn(
    (_uri: string, _options: object) =>
      new Promise<void>((resolve) => {
        openSheets.push(resolve);
      }),
  ),
};

export const closeShareSheet = () => openSheets.pop()?.();

export function resetNativeFiles() {
  fileSystem.__resetMockFileSystem();
  folders = 0;
  openSheets.length = 0;
}
