// The demo media server alone, on a port of its own: a media base on another origin, as a CDN or
// object storage would be in production. PORT (default 4180), HOST (default 127.0.0.1),
// MEDIA_CORS_ORIGIN (the app's origin; without it, pages elsewhere cannot read the videos).
import { createServer } from 'node:http';
import { decodeTarget, guarded, sendText } from './http-kit.mjs';
import { serveMedia } from './media-route.mjs';

const port = Number(process.env.PORT ?? 4180);
const host = process.env.HOST ?? '127.0.0.1';

const server = createServer(
  guarded((req, res) => {
    res.setHeader('x-content-type-options', 'nosniff');
    if (decodeTarget(req.url) === null) sendText(res, 400, 'bad request');
    else if (!serveMedia(req, res)) sendText(res, 404, 'not found');
  }),
);

server.listen(port, host, () => console.log(`media: http://${host}:${port}/media/`));
