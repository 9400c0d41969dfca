// Free functions that screens and records share: links, the connection test,
// sharing a picture, date texts and the link mark-up of descriptions.
import { networkProbe, UnreachableError } from '../platform/connection';
import { isLaunchable, launcher } from '../platform/launcher';
import { logger } from '../platform/logger';
import { requireSetting, settings } from '../platform/settings';
import { shareSheet } from '../platform/share';
import { dateTranslator } from './constants';
import { tellLaunchFailure } from './launch-failure-notice';
import type { RichSpan } from './rich-text';

/**
 * Opens `url` with the system launcher, blanks sent as "%20". Fails with
 * "Could not launch <address>" when no app takes it or its scheme is not one
 * the app opens (http, https, tel, mailto, the map search); the user is told.
 */
export async function launchURL(url: string): Promise<void> {
  const address = url.replaceAll(' ', '%20');
  const system = launcher();
  const opened = isLaunchable(address) && (await system.canOpen(address)) && (await system.open(address));
  if (!opened) {
    tellLaunchFailure();
    throw new Error(`Could not launch ${address}`);
  }
}

/**
 * Whether the device reaches the internet: it reports a network and the test
 * address answers. Failures other than an unreachable network reach the caller.
 */
export async function hasConnection(): Promise<boolean> {
  const testUrl = requireSetting('VITE_CONNECTION_TEST_URL', settings.connectionTestUrl);
  const probe = networkProbe();
  if (!(await probe.isConnected())) return false;
  try {
    await probe.reach(testUrl);
    return true;
  } catch (error) {
    if (error instanceof UnreachableError) return false;
    throw error;
  }
}

const reportShareFailure = (error: unknown) => logger.error('Failed to share the picture', { error });

/**
 * Offers the picture at `url` to the share sheet as "<name>.jpg". Never fails:
 * a picture that does not download, or a sheet that fails, is only logged.
 */
export async function shareNetworkImage(url: string, name: string): Promise<void> {
  try {
    // axios loads with the first download, keeping it out of the first screen.
    const { default: axios } = await import('axios');
    const { data } = await axios.get<ArrayBuffer>(url, { responseType: 'arraybuffer' });
    const bytes = new Uint8Array(data);
    if (bytes.length === 0) return;
    // Not awaited: the sheet stays open as long as the user likes.
    void shareSheet()
      .shareFile({ title: 'Compartilhar imagem:', name: `${name}.jpg`, bytes, type: 'image/jpg' })
      .catch(reportShareFailure);
  } catch (error) {
    reportShareFailure(error);
  }
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * `dateTime` written by a pattern of letters: d day, m month, y year, h hour
 * (0-23), i minute, s second, Z/z month name short/full, W/w weekday name
 * short/full. Other characters stay. Empty text for no date.
 */
export function datetimeToString(
  dateTime: Date | null | undefined,
  { format = 'd/m/y' }: { format?: string } = {},
): string {
  if (!dateTime || Number.isNaN(dateTime.getTime())) return '';
  const month = dateTranslator.month[dateTime.getMonth()];
  const weekday = dateTranslator.weekday[(dateTime.getDay() + 6) % 7]; // the table starts on Monday
  const values: Readonly<Record<string, string>> = {
    d: twoDigits(dateTime.getDate()),
    m: twoDigits(dateTime.getMonth() + 1),
    y: String(dateTime.getFullYear()).padStart(4, '0'),
    h: twoDigits(dateTime.getHours()),
    i: twoDigits(dateTime.getMinutes()),
    s: twoDigits(dateTime.getSeconds()),
    Z: month.slice(0, 3),
    z: month,
    W: weekday.slice(0, 3),
    w: weekday,
  };
  // One pass over the pattern, so a value put in is never read as a letter.
  return Array.from(format, (letter) => values[letter] ?? letter).join('');
}

/**
 * Rich text from a text with link mark-up such as
 * `<location ='Tokyo Tower' text='Torre de Tóquio'/>`: the marked pieces become
 * links, the rest plain spans.
 */
export function tagActivator(text: string): RichSpan[] {
  return text
    .split(/<|\/>/)
    .filter((piece) => piece !== '')
    .map(tagFilter);
}

const tagWords = ['url', 'location', 'email', 'phone'];

function removeAll(text: string, pieces: readonly string[]): string {
  return pieces.reduce((rest, piece) => rest.replaceAll(piece, ''), text);
}

const withoutQuotes = (text: string) => removeAll(text, ["'", '"']);

/**
 * One piece of `tagActivator`: a link span when it names a kind of link, else plain text
 * (a phone piece without a number to dial included).
 */
export function tagFilter(part: string): RichSpan {
  if (!tagWords.some((word) => part.includes(word))) return { text: part };
  const address = linkAddress(part);
  if (address === null) return { text: part };
  const label = part.includes('text') ? part.split('text')[1] : removeAll(part, tagWords);
  return { text: withoutQuotes(label).replaceAll('=', '').trim(), href: asUri(address) };
}

// The value given after `keys`, up to the label.
function tagValue(part: string, keys: readonly string[]): string {
  return withoutQuotes(removeAll(part, keys)).split('text')[0].trim();
}

function linkAddress(part: string): string | null {
  if (part.includes('url=') || part.includes('url =')) {
    const address = tagValue(part, ['url=', 'url =']);
    return part.includes('http') ? address : `http://${address}`;
  }
  if (part.includes('location=') || part.includes('location =')) {
    // Encoded, so a place holding "&" or "#" stays one query value.
    return settings.mapSearchUrl + encodeURIComponent(tagValue(part, ['location=', 'location =']));
  }
  if (part.includes('email=') || part.includes('email =')) {
    return `mailto:${tagValue(part, ['email=', 'email ='])}`;
  }
  return phoneAddress(tagValue(part, ['phone=', 'phone =']));
}

function asUri(address: string): string {
  try {
    return new URL(address).href;
  } catch {
    return address;
  }
}

/** Fewer digits than this in a run of a contact's text is a count or an hour, not a number to dial. */
const phoneNumberDigits = 6;

/**
 * The "tel:" address that dials the phone number in `text`, or null when it holds none.
 * A run starts at a digit or "+" and ends at the first character that cannot be part of a
 * number, so "090-1234-5678 ramal 2" dials 090-1234-5678. The first run with enough digits
 * for a phone number is dialled ("Ramal 2: 090-1234-5678" dials 090-1234-5678), else the
 * first run. Inside it blanks, dots and brackets are dropped and hyphens kept ("+81 90 1234
 * 5678" dials +819012345678), and a trunk "(0)" after a country code goes; full-width digits
 * count as digits.
 */
export function phoneAddress(text: string): string | null {
  // A line break ends a run: the next line may hold another number.
  const runs = text.normalize('NFKC').match(/(?:\+[ \t.()-]*)?[0-9][0-9 \t.()-]*/g) ?? [];
  const numbers = runs.map(dialledDigits).filter((digits) => /[0-9]/.test(digits));
  const digitCount = (digits: string) => digits.replace(/[^0-9]/g, '').length;
  const number = numbers.find((digits) => digitCount(digits) >= phoneNumberDigits) ?? numbers[0];
  return number === undefined ? null : `tel:${number}`;
}

function dialledDigits(run: string): string {
  return run
    .replace(/^(\+[ \t]*[0-9]{1,3}[ \t.-]*)\(0\)/, '$1')
    .replace(/(?!^\+)[^0-9-]/g, '')
    .replace(/-+/g, '-')
    .replace(/^(\+?)-+|-+$/g, '$1');
}
