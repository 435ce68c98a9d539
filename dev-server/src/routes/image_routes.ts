import type { FastifyInstance, FastifyReply } from 'fastify';

import { parseImagePath } from '../catalogue/image_urls';
import { ADVERT_SLOTS, advertCaption, isAdvertSlot, promotionTitle } from '../content/panel';
import { CARD_SIZES, type CardSize, svgCard } from '../content/svg_card';
import { personIdOfProfile, tmdbPersonName } from '../content/tmdb';
import { sendError } from '../http/errors';
import type { DemoState } from '../state';

export const TMDB_IMAGE_PREFIX = '/tmdb-images';

function sendSvg(
  reply: FastifyReply,
  size: CardSize,
  title: string,
  caption?: string,
  key?: string,
): FastifyReply {
  reply.header('Cache-Control', 'public, max-age=86400');
  return reply.type('image/svg+xml').send(svgCard(size, title, caption, key));
}

/** Artwork drawn on request: the title on a colour of its own, so every card is recognisable. */
export function registerImageRoutes(app: FastifyInstance, state: DemoState): void {
  app.get<{ Params: { kind: string; file: string } }>('/images/:kind/:file', async (request, reply) => {
    const ref = parseImagePath(request.params.kind, request.params.file);
    if (!ref) return sendError(reply, request.url, 404);
    const catalogue = state.catalogue;
    switch (ref.kind) {
      case 'live':
        return sendSvg(reply, CARD_SIZES.logo, catalogue.liveName(ref.id) ?? `Kanal ${ref.id}`);
      case 'vod':
        return sendSvg(reply, CARD_SIZES.poster, catalogue.movieTitle(ref.id) ?? `Film ${ref.id}`, 'Film');
      case 'series':
        return sendSvg(reply, CARD_SIZES.poster, catalogue.seriesTitle(ref.id) ?? `Dizi ${ref.id}`, 'Dizi');
      case 'season':
        return sendSvg(
          reply,
          CARD_SIZES.poster,
          `Sezon ${ref.n}`,
          catalogue.seriesTitle(ref.id),
          `${ref.id}-${ref.n}`,
        );
      case 'episode':
        return sendSvg(reply, CARD_SIZES.still, catalogue.episodeTitle(ref.id) ?? `Bölüm ${ref.id}`);
      case 'backdrop': {
        const title = ref.owner === 'vod' ? catalogue.movieTitle(ref.id) : catalogue.seriesTitle(ref.id);
        return sendSvg(
          reply,
          CARD_SIZES.backdrop,
          title ?? ref.id,
          `Arka plan ${ref.n}`,
          `${ref.id}-${ref.n}`,
        );
      }
    }
  });

  app.get<{ Params: { file: string } }>('/uploads/adverts/:file', async (request, reply) => {
    const match = /^([a-z-]+)-(\d+)\.svg$/.exec(request.params.file);
    if (!match || !isAdvertSlot(match[1])) return sendError(reply, request.url, 404);
    const slot = match[1];
    const { title, caption } = advertCaption(slot, Number(match[2]));
    const size = slot === 'popup-advertisements' ? CARD_SIZES.popup : CARD_SIZES.banner;
    return sendSvg(reply, size, title, caption, `${ADVERT_SLOTS[slot]}${match[2]}`);
  });

  app.get<{ Params: { file: string } }>('/uploads/promotions/:file', async (request, reply) => {
    const n = Number(/^promo-(\d+)\.svg$/.exec(request.params.file)?.[1]);
    const title = promotionTitle(n);
    if (!title) return sendError(reply, request.url, 404);
    return sendSvg(reply, CARD_SIZES.banner, title, 'Tarnis IPTV');
  });

  // TMDB's image service; the size segment (w500, original...) is accepted and ignored.
  app.get<{ Params: { size: string; file: string } }>(
    `${TMDB_IMAGE_PREFIX}/t/p/:size/:file`,
    async (request, reply) => {
      const { file } = request.params;
      const personId = personIdOfProfile(file);
      if (personId !== undefined)
        return sendSvg(reply, CARD_SIZES.poster, tmdbPersonName(state.catalogue.seed, personId));
      if (!/^[a-z]\d+-\d+\.svg$/.test(file)) return sendError(reply, request.url, 404);
      return sendSvg(reply, CARD_SIZES.backdrop, 'TMDB', file);
    },
  );
}
