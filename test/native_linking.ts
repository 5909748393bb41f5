// Plays expo-linking's native module: the platform keeps the last link it was handed (the one that
// launched the app, or the latest to arrive) until the app clears it.
let heldLink: string | null = null;

export const nativeLinking = {
  getLinkingURL: jest.fn(() => heldLink),
  clearInitialURL: jest.fn(() => {
    heldLink = null;
  }),
};

export function holdLink(link: string | null) {
  heldLink = link;
}
