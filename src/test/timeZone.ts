import { inspect } from 'node:util';

// Jest hands each test file a copy of the environment, but Dates follow the zone of the real one:
// reach the worker's own process through a function of the outer realm.
const workerProcess = new (inspect.constructor as FunctionConstructor)('return process')() as NodeJS.Process;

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
