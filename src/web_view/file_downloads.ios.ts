import { requireNativeModule } from 'expo';
import { Alert } from 'react-native';
import type { FileDownloadEndEvent, FileDownloadEvent } from 'react-native-webview/lib/WebViewTypes';

import { texts } from '../settings/brand';
import type { FileDownloads } from './file_downloads';

// The native modules of expo-file-system and expo-sharing, called as their own JavaScript calls
// them: that JavaScript (file and path classes, streams, a share-into hook) would add 57 KB.
type NativeFolder = { exists: boolean; delete(): void };
const FileSystem = requireNativeModule<{
  cacheDirectory: string;
  FileSystemDirectory: new (uri: string) => NativeFolder;
}>('FileSystem');
const Sharing = requireNativeModule<{ shareAsync(uri: string, options: object): Promise<void> }>(
  'ExpoSharing',
);

// A file WebKit cannot show (or that the site sends as an attachment) is saved by WebKit itself
// from the response it got, with the cookies it sent, into a folder of its own, and given to the
// share sheet as Safari does ("Save to Files", Mail, Wallet). The app's own cookie store is never
// involved.
export function fileDownloadProps({ onStarted, onEnded }: FileDownloads) {
  // UIKit refuses a sheet while another is shown or still animating in, and the refused one never
  // settles: each waits for the one before it to close.
  let sheets = Promise.resolve();
  return {
    onFileDownload({ nativeEvent }: FileDownloadEvent) {
      onStarted(nativeEvent);
    },
    onFileDownloadEnd({ nativeEvent: { fileUrl, reason } }: FileDownloadEndEvent) {
      onEnded();
      // Cancelled as a bare web view would cancel it, or the same file already on its way.
      if (reason === 'otherSite' || reason === 'alreadyDownloading') return;
      if (reason === 'tooMany') {
        tell(texts.pageFileTooMany);
        return;
      }
      const folder = downloadFolder(fileUrl);
      if (folder === undefined) tell(texts.downloadFailed);
      // A folder the system will not remove stays behind, and the next sheets still open.
      else sheets = sheets.then(() => shareFile(fileUrl, folder)).catch(() => {});
    },
  };
}

const tell = (text: string) => Alert.alert(text, undefined, [{ text: texts.ok }]);

// The one folder WebKit wrote the file into, `downloads/<folder>/<name>` in the caches, or none when
// the address is anything else: the app shares and removes nothing but that.
function downloadFolder(fileUrl: string): string | undefined {
  const downloads = `${FileSystem.cacheDirectory}downloads/`;
  if (!fileUrl.startsWith(downloads)) return undefined;
  const match = /^([\w-]+)\/([^/]+)$/.exec(fileUrl.slice(downloads.length));
  if (!match) return undefined;
  let name: string;
  try {
    name = decodeURIComponent(match[2]);
  } catch {
    return undefined;
  }
  if (name === '.' || name === '..' || /[/\\]/.test(name)) return undefined;
  return `${downloads}${match[1]}/`;
}

async function shareFile(file: string, folderUri: string): Promise<void> {
  // The file's own folder, which holds nothing else.
  const folder = new FileSystem.FileSystemDirectory(folderUri);
  try {
    // Resolves once the sheet is closed and its action done.
    await Sharing.shareAsync(file, {});
  } catch {
    tell(texts.downloadFailed);
  } finally {
    // The share sheet's action made its own copy; the app keeps nothing of the site's.
    if (folder.exists) folder.delete();
  }
}
