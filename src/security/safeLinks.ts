// Links from banners and messages are opened only when they are https links to an approved host.
import { securitySettings } from './securitySettings';

/** Asks the platform to open a URL in an external application; resolves false (or rejects) on failure. */
export type OpenExternalUrl = (url: string) => Promise<boolean | void>;

const MAX_LENGTH = 300;
// RFC 3986 appendix B: scheme, authority, path, query, fragment.
const URI = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/;
const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*$/;
const BAD_PERCENT = /%(?![0-9A-Fa-f]{2})/;

export function isApprovedLink(url: string): boolean {
  if (url.length === 0 || url.length > MAX_LENGTH) return false;
  if (/[\s\u0000-\u001f\u007f\\]/.test(url)) return false;
  const m = URI.exec(url);
  if (!m || BAD_PERCENT.test(url)) return false;
  const [, scheme, authority] = m;
  if (scheme === undefined || !SCHEME.test(scheme) || scheme.toLowerCase() !== 'https') return false;
  if (authority === undefined || authority.includes('@')) return false;
  // host[:port]; a bracketed IP literal is never an approved host, so it need not be split out.
  const hp = /^([^:]*)(?::([0-9]*))?$/.exec(authority);
  if (!hp) return false;
  const [, host, port] = hp;
  if (port !== undefined && port !== '' && Number(port) !== 443) return false;
  return securitySettings.approvedLinkHosts.includes(host.toLowerCase());
}

/** Opens the link when it is approved; true when the platform opened it, false otherwise or on error. */
export async function openApprovedLink(url: string, open: OpenExternalUrl): Promise<boolean> {
  if (!isApprovedLink(url)) return false;
  try {
    return (await open(url)) !== false;
  } catch {
    return false;
  }
}
