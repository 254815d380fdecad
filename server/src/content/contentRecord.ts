import { absoluteUrl } from '../http/context';
import { formatTurkishDate } from '../dates';
import { absoluteAddresses } from '../http/html';
import type { BlogRow, SliderRow } from './contentData';

// Wire records: the field names and shapes the app reads. Optional fields are left out, not sent as null.

export function toSliderItem(slider: SliderRow, origin: string) {
  return {
    id: slider.id,
    image: absoluteUrl(origin, slider.image),
    ...(slider.link ? { link: absoluteUrl(origin, slider.link) } : {}),
  };
}

export function toAnnouncementItem(blog: BlogRow, origin: string) {
  return {
    id: blog.id,
    title: blog.title,
    ...(blog.image ? { image: absoluteUrl(origin, blog.image) } : {}),
    message: blog.message,
    date: formatTurkishDate(blog.published_on),
  };
}

export function toAnnouncement(blog: BlogRow, origin: string) {
  return { ...toAnnouncementItem(blog, origin), content: absoluteAddresses(origin, blog.content) };
}
