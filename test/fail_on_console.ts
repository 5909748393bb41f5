// A warning from React or a library usually means the app misuses it: fail the test.
const methods = ['error', 'warn'] as const;

beforeEach(() => {
  for (const method of methods) jest.spyOn(console, method);
});

afterEach(() => {
  for (const method of methods) {
    const calls = jest.mocked(console[method]).mock.calls;
    jest.mocked(console[method]).mockRestore();
    if (calls.length) throw new Error(`console.${method}: ${calls.map((args) => args.join(' ')).join('\n')}`);
  }
});
