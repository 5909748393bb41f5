import type { FileDownload } from 'react-native-webview/lib/WebViewTypes';

// What the web view hears of files WebKit saves (iOS): each that starts, and each end, saved or not.
export type FileDownloads = {
  onStarted(download: FileDownload): void;
  onEnded(): void;
};

// Android hands a file to its download manager itself, and the web preview to the browser.
export function fileDownloadProps(_downloads: FileDownloads): object {
  return {};
}
