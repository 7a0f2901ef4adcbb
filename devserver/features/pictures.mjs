// @ts-check
// The seeded world's files: company logos, pictures and team portraits, the avatars of job
// seekers and employers, board pictures and résumé files, drawn from the record they belong to.
// A path that names no seeded record is not found; a résumé file is served only to whom it is
// open (`mayReadResumeFile`), and to no one else, as if it were not there.
import { logoPicture, portraitPicture, scenePicture, textPdf } from '../data/picture.mjs';
import { state } from '../state.mjs';
import { mayReadResumeFile } from './talent.mjs';

/** @typedef {{ type: string, body: Buffer, private?: boolean }} File */

/**
 * What a path of the seed names for this request, or undefined.
 * @returns {File | undefined}
 */
function seededFile(
  /** @type {string} */ path,
  /** @type {import('fastify').FastifyRequest} */ request,
) {
  const world = state.world;
  const png = (/** @type {Buffer} */ body) => ({ type: 'image/png', body });
  let m = /^company\/(\d+)\/(logo|banner|image_(\d)|team_(\d))\.png$/.exec(path);
  if (m) {
    const id = Number(m[1]);
    const company = world.companies.find((c) => c.id === id);
    if (!company) return undefined;
    if (m[2] === 'logo') return png(logoPicture(id));
    if (m[2] === 'banner')
      return company.banner === `/static/${path}` ? png(scenePicture(id, 750, 380)) : undefined;
    if (m[3] !== undefined) {
      const n = Number(m[3]);
      return company.pictures.some((p) => p.path === `/static/${path}`)
        ? png(scenePicture(id * 3 + n))
        : undefined;
    }
    const n = Number(m[4]);
    return company.team.some((t) => t.picture === `/static/${path}`)
      ? png(portraitPicture(id * 3 + n))
      : undefined;
  }
  m = /^avatars\/(js|co)_(\d+)\.png$/.exec(path);
  if (m) {
    const id = Number(m[2]);
    const known =
      state.auth.accounts.some((a) => a.avatar === `/static/${path}`) ||
      world.seekers.some((s) => s.avatar === `/static/${path}`) ||
      world.companies.some((c) => c.hrPicture === `/static/${path}`);
    return known ? png(portraitPicture(id)) : undefined;
  }
  m = /^board\/(\d+)_1\.png$/.exec(path);
  if (m) {
    const post = world.posts.find((p) => p.pictures.includes(`/static/${path}`));
    return post ? png(scenePicture(post.id, 320, 240)) : undefined;
  }
  m = /^help\/(\d+)\.png$/.exec(path);
  if (m) {
    const picture = `/static/${path}`;
    /** @type {(nodes: import('../data/help_seed.mjs').HelpNode[]) => boolean} */
    const shows = (nodes) =>
      nodes.some((n) => n.content.en.includes(`"${picture}"`) || shows(n.children));
    return shows(world.help) ? png(scenePicture(Number(m[1]), 320, 180)) : undefined;
  }
  m = /^resume\/(\d+)\.pdf$/.exec(path);
  if (m) {
    const file = world.resumeFiles.find((f) => f.file.path === `/static/${path}`);
    const seeker = file && world.seekers.find((s) => s.id === file.seekerId);
    if (!file || !seeker || !mayReadResumeFile(request, file)) return undefined;
    return {
      type: 'application/pdf',
      private: true,
      body: textPdf([
        seeker.name,
        'Curriculum vitae',
        `Desired job: ${file.jobTypeName.en}`,
        `Education: ${seeker.school.en}`,
        `Email: ${seeker.email}`,
      ]),
    };
  }
  return undefined;
}

/** @param {import('fastify').FastifyInstance} app */
export default async function pictures(app) {
  // Banners and the slider pictures have routes of their own, which win over this one.
  app.get('/static/*', async (request, reply) => {
    const path = String(/** @type {{ '*': string }} */ (request.params)['*'] ?? '');
    const file = seededFile(path, request);
    if (!file) return reply.code(404).send({ status: 404, error: 'Not Found', path: request.url });
    return reply
      .type(file.type)
      .header('Cache-Control', file.private ? 'private, no-store' : 'public, max-age=3600')
      .header('Content-Security-Policy', 'sandbox')
      .send(file.body);
  });
}
