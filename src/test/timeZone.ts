// Jest hands each test file a copy of the environment, but Dates follow the zone of the real one.
// The jest object comes from the worker's own realm: a function built there reaches its process.
const OuterFunction = jest.fn.constructor as FunctionConstructor;
const workerProcess = new OuterFunction('return process')() as { env: Record<string, string | undefined> };

// Runs `run` with the device in `zone` (an IANA name), then puts the previous zone back.
export function inTimeZone<T>(zone: string, run: () => T): T {
  const previous = workerProcess.env.TZ;
  workerProcess.env.TZ = zone;
  try {
    return run();
  } finally {
    if (previous === undefined) delete workerProcess.env.TZ;
    else workerProcess.env.TZ = previous;
  }
}
