// The tests check the colours and texts the app ships with, whatever the owner's src/settings/brand.js says
// (the app config checks that one for what a build would show wrong).
jest.mock('../src/settings/brand', () => jest.requireActual('./shipped/brand'));
