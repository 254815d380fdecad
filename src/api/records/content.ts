import {
  member,
  readIdentifier,
  readList,
  readOptionalText,
  readRecord,
  readText,
  type Identifier,
  type JsonRecord,
} from './read';

/** One picture of the home slider; without `link` a press opens the sponsor's website. */
export interface SliderItem {
  id: Identifier;
  image: string;
  link?: string;
}

export interface Announcement {
  id: Identifier;
  title: string;
  image?: string;
  message: string;
  content: string;
}

/** A link of the About screen; entries without a link are not drawn, so the reader leaves them out. */
export interface SocialLink {
  icons: string;
  link: string;
}

export interface Agreement {
  kvkk: string;
}

export interface LaunchImage {
  /** Empty when the backend names no picture. */
  launchImageUrl: string;
}

export function readSliderItems(data: unknown): SliderItem[] {
  return readList(data, (entry) => ({
    id: readIdentifier(entry.id) ?? '',
    image: readText(entry.image),
    link: readOptionalText(entry.link),
  }));
}

function readAnnouncementRecord(entry: JsonRecord): Announcement {
  return {
    id: readIdentifier(entry.id) ?? '',
    title: readText(entry.title),
    image: readOptionalText(entry.image),
    message: readText(entry.message),
    content: readText(entry.content),
  };
}

export function readAnnouncement(data: unknown): Announcement {
  return readRecord(data, readAnnouncementRecord);
}

export function readAnnouncementList(data: unknown): Announcement[] {
  return readList(data, readAnnouncementRecord);
}

/** The links sit in `social` of the payload's first entry. */
export function readSocialLinks(data: unknown): SocialLink[] {
  const first = Array.isArray(data) ? data[0] : undefined;
  return readList(member(first, 'social'), (entry) => ({
    icons: readText(entry.icons),
    link: readOptionalText(entry.link),
  })).flatMap(({ icons, link }) => (link === undefined ? [] : [{ icons, link }]));
}

export function readAgreement(data: unknown): Agreement {
  return { kvkk: readText(member(data, 'kvkk')) };
}

export function readLaunchImage(data: unknown): LaunchImage {
  return { launchImageUrl: readText(member(data, 'launchImageUrl')) };
}
