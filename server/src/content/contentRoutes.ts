/*
 * Answers the app's requests for slides, announcements, settings and social links. Each handler
 * reads rows through contentData and turns them into the app's field names, with stored paths made
 * absolute on the configured origin. Nothing here writes.
 */
import type { FastifyInstance } from 'fastify';
import { blogs, findBlog, setting, sliders, socialLinks } from './contentData';
import { absoluteUrl, type AppContext } from '../http/context';
import { notFound } from '../http/errors';
import { parseId } from '../http/input';
import { toAnnouncement, toAnnouncementItem, toSliderItem } from './contentRecord';

const BLOG_NOT_FOUND = 'Duyuru bulunamadı';

/** The community's published content, open to everyone. */
export function contentRoutes(context: AppContext) {
  const { db } = context;

  return async (app: FastifyInstance) => {
    app.get('/sliders', async (request) => {
      const origin = context.origin;
      // Checked on every request; when the name is in the set, the answer is an empty list and the
      // table is not read.
      const shown = context.emptyLists.has('sliders') ? [] : await sliders(db);
      return { data: shown.map((slider) => toSliderItem(slider, origin)) };
    });

    app.get('/blogs', async (request) => {
      const origin = context.origin;
      return { data: (await blogs(db)).map((blog) => toAnnouncementItem(blog, origin)) };
    });

    app.get<{ Params: { id: string } }>('/blogs/:id', async (request) => {
      const blog = await findBlog(db, parseId(request.params.id, BLOG_NOT_FOUND));
      // findBlog looks only among published rows, so a draft answers exactly like an id that does
      // not exist.
      if (!blog) throw notFound(BLOG_NOT_FOUND);
      return { data: toAnnouncement(blog, context.origin) };
    });

    app.get('/agreements', async () => ({ data: { kvkk: (await setting(db, 'kvkk')) ?? '' } }));

    app.get('/social', async (request) => {
      const origin = context.origin;
      const social = (await socialLinks(db)).map((entry) => ({
        id: entry.id,
        icons: entry.icons,
        link: entry.link ? absoluteUrl(origin, entry.link) : '',
      }));
      // The app expects the links inside a list with one group, hence the constant id.
      return { data: [{ id: 1, social }] };
    });

    app.get('/launch-image', async (request) => {
      const image = await setting(db, 'launch_image');
      // A missing setting answers with an empty string, so the field is always present.
      return { data: { launchImageUrl: image ? absoluteUrl(context.origin, image) : '' } };
    });
  };
}
