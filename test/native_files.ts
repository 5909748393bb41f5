// Plays the native sides of expo-file-system and expo-sharing. The file system is the in-memory one
// that expo-file-system ships for tests, whose download writes `mock:<address>` under the address's
// last segment; it is watched here and can be made to fail. The share sheet stays open until the
// test closes it.
type NativeFileSystem = {
  downloadFileAsync(...args: unknown[]): Promise<string>;
  info(uri: string): { exists: boolean };
  __resetMockFileSystem(): void;
};
const fileSystem: NativeFileSystem = jest.requireActual('../node_modules/expo-file-system/mocks/FileSystem');

export const nativeDownload = jest.fn(fileSystem.downloadFileAsync);

export const nativeFileSystem = { ...fileSystem, downloadFileAsync: nativeDownload };

export const fileExists = (uri: string) => fileSystem.info(uri).exists;

let closeSheet: () => void = () => {};

export const nativeSharing = {
  shareAsync: jest.fn(
    (_uri: string, _options: object) =>
      new Promise<void>((resolve) => {
        closeSheet = resolve;
      }),
  ),
};

export const closeShareSheet = () => closeSheet();

export function resetNativeFiles() {
  fileSystem.__resetMockFileSystem();
  closeSheet = () => {};
}
