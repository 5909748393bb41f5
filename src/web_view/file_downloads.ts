// Android hands a file to its download manager itself, and the web preview to the browser.
export function fileDownloadProps(_endLoad: () => void): object {
  return {};
}
