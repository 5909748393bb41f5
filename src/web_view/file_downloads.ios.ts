import { requireNativeModule } from 'expo';
import { Alert } from 'react-native';
import type { FileDownloadEndEvent, FileDownloadEvent } from 'react-native-webview/lib/WebViewTypes';

import { texts } from '../settings/brand';

// The native modules of expo-file-system and expo-sharing, called as their own JavaScript calls
// them: that JavaScript (file and path classes, streams, a share-into hook) would add 57 KB.
type NativeFolder = { exists: boolean; delete(): void };
const FileSystem = requireNativeModule<{ FileSystemDirectory: new (uri: string) => NativeFolder }>(
  'FileSystem',
);
const Sharing = requireNativeModule<{ shareAsync(uri: string, options: object): Promise<void> }>(
  'ExpoSharing',
);

// A file WebKit cannot show (or that the site sends as an attachment) is saved by WebKit itself
// from the response it got, with the cookies it sent, into a folder of its own, and given to the
// share sheet as Safari does ("Save to Files", Mail, Wallet). The app's own cookie store is never
// involved. `endLoad` ends the navigation WebKit stopped: the page's own, not a frame's inside it.
export function fileDownloadProps(endLoad: () => void) {
  return {
    onFileDownload({ nativeEvent }: FileDownloadEvent) {
      if (nativeEvent.isTopFrame) endLoad();
    },
    onFileDownloadEnd({ nativeEvent }: FileDownloadEndEvent) {
      if (nativeEvent.fileUrl) void shareFile(nativeEvent.fileUrl);
      else Alert.alert(texts.downloadFailed, undefined, [{ text: texts.ok }]);
    },
  };
}

async function shareFile(file: string): Promise<void> {
  // The file's own folder, which holds nothing else: another download's sheet may still be open.
  const folder = new FileSystem.FileSystemDirectory(file.slice(0, file.lastIndexOf('/') + 1));
  try {
    // Resolves once the sheet is closed and its action done.
    await Sharing.shareAsync(file, {});
  } catch {
    Alert.alert(texts.downloadFailed, undefined, [{ text: texts.ok }]);
  } finally {
    // The share sheet's action made its own copy; the app keeps nothing of the site's.
    if (folder.exists) folder.delete();
  }
}
