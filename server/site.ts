/**
 * The public web site, as the app links to it: short French pages under /site/ (the root, the
 * terms of use and of sale, the data charter and the page for providers).
 */
import type { FastifyInstance } from 'fastify';

/**
 * Has no closing "/", because the keys of `SITE_PAGES` begin with one: "/site" and "/cgu" join as
 * "/site/cgu".
 */
export const SITE_PREFIX = '/site';

/**
 * Both fields hold plain text, not markup: `sitePageHtml` escapes them, so a tag typed here would
 * show as written.
 */
interface SitePage {
  title: string;
  paragraphs: string[];
}

/**
 * Each key is the path after the prefix and must begin with "/". A key that ends in "/" is served
 * with and without it: "/prestataires/" answers at two addresses, "/cgu" at one.
 */
export const SITE_PAGES: Record<string, SitePage> = {
  '/': {
    title: 'Quorelle, le mariage en toute simplicité',
    paragraphs: [
      'Quorelle réunit les futurs mariés et leurs proches : achetez et revendez des articles de mariage de seconde main, trouvez vos prestataires et demandez-leur un devis.',
      'L’application est gratuite sur Android et iOS.',
    ],
  },
  '/cgu': {
    title: 'Conditions générales d’utilisation',
    paragraphs: [
      'Les présentes conditions encadrent l’utilisation de l’application Quorelle par ses visiteurs et ses membres.',
      'Chaque membre est responsable des annonces qu’il publie et des messages qu’il envoie. Les annonces sont vérifiées par notre équipe de modération avant leur mise en ligne.',
    ],
  },
  '/cgv': {
    title: 'Conditions générales de vente',
    paragraphs: [
      'Les ventes d’articles se concluent directement entre membres ; Quorelle ne prélève aucune commission.',
      'Les demandes de devis adressées aux prestataires n’engagent ni le membre ni le prestataire.',
    ],
  },
  '/charte': {
    title: 'Protection des données personnelles',
    paragraphs: [
      'Nous ne collectons que les données utiles au service : votre compte, vos annonces, vos favoris et vos messages.',
      'Vous pouvez consulter, modifier ou supprimer vos données à tout moment depuis votre profil, ou en écrivant à notre équipe.',
    ],
  },
  '/prestataires/': {
    title: 'Vous êtes prestataire ?',
    paragraphs: [
      'Rejoignez l’annuaire Quorelle et présentez votre activité aux futurs mariés de votre région.',
      'Recevez leurs demandes de devis et mettez en avant vos éco-labels.',
    ],
  },
};

/**
 * Replaces in a single pass, so the "&" of an entity it has just written is not escaped again. The
 * table has an entry for each character the pattern matches, which is what makes the cast hold;
 * extend both together.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string);
}

/** One page of the site as a whole HTML document. */
export function sitePageHtml(page: SitePage): string {
  // Escaped before the tags go around it: `body` is markup from here on and goes into the template
  // as it is.
  const body = page.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('\n');
  return `<!doctype html>
<html lang="fr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(page.title)}</title>
<style>body{font-family:sans-serif;max-width:40em;margin:2em auto;padding:0 1em;line-height:1.5}h1{color:#EDA2A7}</style>
</head>
<body>
<h1>${escapeHtml(page.title)}</h1>
${body}
<p><a href="${SITE_PREFIX}/">Accueil</a></p>
</body>
</html>
`;
}

/**
 * Builds each page's HTML once, at registration, so a later change to `SITE_PAGES` does not reach
 * the routes already made.
 */
export function registerSitePages(app: FastifyInstance): void {
  for (const [path, page] of Object.entries(SITE_PAGES)) {
    const html = sitePageHtml(page);
    // For the root, plain joining would give "/site/" alone, so "/site" is listed too.
    const urls = path === '/' ? [SITE_PREFIX, `${SITE_PREFIX}/`] : [`${SITE_PREFIX}${path}`];
    // The pages without their closing "/" lead to the same text.
    if (path.endsWith('/') && path !== '/') urls.push(`${SITE_PREFIX}${path.slice(0, -1)}`);
    // Fastify refuses a second GET route on the same path, so two keys that differ just by the
    // closing "/" would clash here.
    for (const url of urls) {
      app.get(url, async (_req, reply) => reply.type('text/html; charset=utf-8').send(html));
    }
  }
}
