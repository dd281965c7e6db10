import { config } from '../config';

// Parsed by hand: the phones' URL class is lenient and would read "https://a@b" as the origin of a.
// An address with credentials before its host is refused outright.
const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#\s@\\]+)(?:[/?#]|$)/i;
const LOOPBACK = /^(?:127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost|\[::1\])$/;

interface Origin {
  scheme: string;
  authority: string;
  hostname: string;
}

function originOf(url: string): Origin | undefined {
  const match = ADDRESS.exec(url.trim());
  if (!match) return undefined;
  const authority = match[2].toLowerCase();
  return { scheme: match[1].toLowerCase(), authority, hostname: authority.replace(/:\d+$/, '') };
}

// Payment pages load over https only. A local run's stand-in service serves its own page over
// plain http on the loopback address, and that one origin is let through too.
export function isPaymentPageAddress(url: string, serviceOrigin: string = config.serviceOrigin): boolean {
  const address = originOf(url);
  if (!address || address.hostname === '') return false;
  if (address.scheme === 'https') return true;
  const service = originOf(`${serviceOrigin}/`);
  return (
    service !== undefined &&
    service.scheme === 'http' &&
    LOOPBACK.test(service.hostname) &&
    address.scheme === 'http' &&
    address.authority === service.authority
  );
}
