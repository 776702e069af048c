import { linkOpener } from '../platform/link_opener';
import { logger } from './logger';

/**
 * The links the app opens outside itself, and what it lets through. Addresses that come from the
 * server or from members open only as web addresses; mail and phone links are made here from a
 * bare address or number, never taken as given.
 */
const webAddress = /^https?:\/\/[^\s/?#]+[^\s]*$/i;

export function isWebLink(link: string | null | undefined): link is string {
  return typeof link === 'string' && webAddress.test(link);
}

/**
 * A typed address as it is opened: one without a scheme gets "https://" in front, as the LinkedIn
 * link does ("jobs.example/1" opens https://jobs.example/1); one with any scheme stays as it is,
 * so only a web address opens. A colon before digits is a port ("host:8080/x"), not a scheme.
 */
export function withWebScheme(text: string): string {
  const link = text.trim();
  return link === '' || /^[a-z][a-z0-9+.-]*:(?!\d)/i.test(link) ? link : `https://${link}`;
}

/** "mailto:" and the address, each part percent-encoded; null for anything that is not one address. */
export function mailtoLink(email: string | null | undefined): string | null {
  const address = (email ?? '').trim();
  const at = address.lastIndexOf('@');
  if (at <= 0 || at === address.length - 1 || /[\s,;]/.test(address)) return null;
  return `mailto:${encodeURIComponent(address.slice(0, at))}@${encodeURIComponent(address.slice(at + 1))}`;
}

/** "tel:" and the number's digits (a leading "+" kept); null when it holds no digit. */
export function telLink(phone: string | null | undefined): string | null {
  const text = (phone ?? '').trim();
  const digits = text.replace(/\D/g, '');
  if (digits === '') return null;
  return `tel:${text.startsWith('+') ? '+' : ''}${digits}`;
}

/** Opens a link the app made or checked; a refusal only reaches the debug log. */
async function launch(address: string, failure: string): Promise<boolean> {
  const opened = await linkOpener.open(address);
  if (!opened) logger.debug(`${failure}${address}`);
  return opened;
}

/** A web address from the server or a member; any other text opens nothing. */
export function openWebLink(link: string | null | undefined, failure = 'Could not launch '): Promise<boolean> {
  if (!isWebLink(link)) {
    logger.debug(`${failure}${String(link)}`);
    return Promise.resolve(false);
  }
  return launch(link, failure);
}

export function openMail(email: string | null | undefined): Promise<boolean> {
  const link = mailtoLink(email);
  return link === null ? Promise.resolve(false) : launch(link, 'Could not launch ');
}

export function openPhone(phone: string | null | undefined): Promise<boolean> {
  const link = telLink(phone);
  return link === null ? Promise.resolve(false) : launch(link, 'Could not launch ');
}

/** The platform's map search for a street address. */
export function openMapSearch(address: string | null | undefined): Promise<boolean> {
  const query = (address ?? '').trim();
  return query === '' ? Promise.resolve(false) : launch(linkOpener.mapSearch(query), 'Could not launch ');
}
