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
  // Sheets and alerts come one at a time, each once the one before has closed: UIKit presents
  // nothing over an alert or a sheet still animating in, and a refused sheet never settles.
  let shown = Promise.resolve();
  const show = (step: () => Promise<void>) => {
    shown = shown.then(step).catch(() => {});
  };
  // A notice already waiting or up is not repeated: a page that keeps failing gets one at a time.
  const waiting = new Set<string>();
  const tell = (text: string) => {
    if (waiting.has(text)) return;
    waiting.add(text);
    show(() => alertClosed(text).finally(() => waiting.delete(text)));
  };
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
      else
        show(async () => {
          if (!(await shared(fileUrl, folder))) tell(texts.downloadFailed);
        });
    },
  };
}

const alertClosed = (text: string) =>
  new Promise<void>((resolve) =>
    Alert.alert(text, undefined, [{ text: texts.ok, onPress: () => resolve() }]),
  );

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

// Whether the sheet took the file: it resolves once closed, its action done.
async function shared(file: string, folderUri: string): Promise<boolean> {
  try {
    await Sharing.shareAsync(file, {});
    return true;
  } catch {
    return false;
  } finally {
    removeFolder(folderUri);
  }
}

// The file's own folder, which holds nothing else: the share sheet's action made its own copy, and
// the app keeps nothing of the site's. One the system will not remove stays behind.
function removeFolder(uri: string) {
  try {
    const folder = new FileSystem.FileSystemDirectory(uri);
    if (folder.exists) folder.delete();
  } catch {}
}
