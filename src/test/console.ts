// Expected console output, captured so a passing run prints only results. Each capture ends with its test.

type Channel = 'warn' | 'info' | 'error';

const captures: jest.SpyInstance[] = [];

afterEach(() => {
  captures.splice(0).forEach((capture) => capture.mockRestore());
});

// The texts the test prints on one channel, in order.
export function captureConsole(channel: Channel): { texts: () => string[] } {
  const spy = jest.spyOn(console, channel).mockImplementation(() => undefined);
  captures.push(spy);
  return { texts: () => spy.mock.calls.map((call: unknown[]) => String(call[0])) };
}

export const captureWarnings = () => captureConsole('warn');
