// A browser opens links to the site itself: the web build is never handed one.
export function takeLaunchLink(): string | undefined {
  return undefined;
}

export function listenForSiteLinks(_onLink: (address: string) => void): () => void {
  return () => {};
}
