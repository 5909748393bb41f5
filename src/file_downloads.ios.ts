import { requireNativeModule } from 'expo-modules-core';
import { Alert } from 'react-native';
import type { FileDownloadEvent } from 'react-native-webview/lib/WebViewTypes';

import { texts } from './brand';

// The native modules of expo-file-system and expo-sharing, called as their own JavaScript calls
// them: that JavaScript (file and path classes, streams, a share-into hook) would add 57 KB.
type NativeFolder = {
  exists: boolean;
  create(options: { intermediates: boolean; idempotent: boolean }): void;
  delete(): void;
};
const FileSystem = requireNativeModule<{
  cacheDirectory: string;
  FileSystemDirectory: new (uri: string) => NativeFolder;
  downloadFileAsync(
    url: string,
    to: NativeFolder,
    options: { idempotent: boolean },
    uuid: undefined,
  ): Promise<string>;
}>('FileSystem');
const Sharing = requireNativeModule<{ shareAsync(uri: string, options: object): Promise<void> }>(
  'ExpoSharing',
);

// WebKit hands over only the address of a file it cannot show (or that the site sends as an
// attachment), so the file is fetched again, with the cookies that `sharedCookiesEnabled` copies
// out of WebKit, and given to the share sheet as Safari does ("Save to Files", Mail, Wallet).
// `endLoad` ends the navigation WebKit stopped: the page's own, not a frame's inside it.
export function fileDownloadProps(endLoad: () => void) {
  return {
    sharedCookiesEnabled: true,
    onFileDownload({ nativeEvent }: FileDownloadEvent) {
      if (nativeEvent.isTopFrame) endLoad();
      void shareFile(nativeEvent.downloadUrl);
    },
  };
}

let downloads = 0;

async function shareFile(address: string): Promise<void> {
  // A folder for each download, so that files of the same name never meet.
  downloads += 1;
  const folder = new FileSystem.FileSystemDirectory(`${FileSystem.cacheDirectory}downloads/${downloads}/`);
  try {
    folder.create({ intermediates: true, idempotent: true });
    // Into a folder, the file takes the response's suggested name: Content-Disposition, else the
    // address's last segment.
    const file = await FileSystem.downloadFileAsync(address, folder, { idempotent: true }, undefined);
    // Resolves once the sheet is closed and its action done.
    await Sharing.shareAsync(file, {});
  } catch {
    Alert.alert(texts.downloadFailed, undefined, [{ text: texts.ok }]);
  } finally {
    // The share sheet's action made its own copy; the app keeps nothing of the site's.
    if (folder.exists) folder.delete();
  }
}
