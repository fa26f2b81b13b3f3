// React's warning about an update outside act() means the test did not wait for what it
// caused: the test fails instead of leaving a line in the output. A warning that comes
// after its test has ended fails the next test of the file, or the file.
const unwrapped: string[] = [];
const printError = console.error.bind(console);
console.error = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].includes('not wrapped in act(')) {
    const component = typeof args[1] === 'string' ? args[1] : 'a component';
    unwrapped.push(`${component}, in "${expect.getState().currentTestName ?? 'no test'}"`);
  }
  printError(...args);
};

function failOnUnwrapped() {
  if (unwrapped.length === 0) return;
  const found = unwrapped.splice(0);
  throw new Error(`An update not wrapped in act(): ${found.join('; ')}`);
}

afterEach(failOnUnwrapped);
afterAll(failOnUnwrapped);
