import { externalLinks } from '@/core/config/external_links';

/** The number a newcomer types or scans: the part of the club code after its last "-", or the whole code. */
export function admissionCode(clubCode: string): string {
  const dash = clubCode.lastIndexOf('-');
  return dash < 0 ? clubCode : clubCode.slice(dash + 1);
}

/**
 * The link the poster's QR code carries; the member's scanner reads `club` back. It carries the whole code: the
 * scanner completes only a bare number with "KT-", so "AB-123" cut to "123" would find club KT-123. The code is
 * percent-encoded so that a code holding "&", "#" or a space cannot cut the printed link short.
 */
export function clubJoinLink(clubCode: string, site: string = externalLinks.productSite): string {
  return `${siteRoot(site)}?club=${encodeURIComponent(clubCode)}#download`;
}

/** The site's origin with the path "/", whatever path the configured address carries. */
function siteRoot(site: string): string {
  const origin = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]+/i.exec(site.trim());
  return `${origin?.[0] ?? site.trim()}/`;
}
