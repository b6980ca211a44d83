import type { FastifyInstance } from 'fastify';

interface LegalPage {
  path: string;
  title: string;
  /** Plain text, no markup. */
  paragraphs: string[];
}

// The website's pages that the app opens in its web view; the demo's website is this backend.
const PAGES: LegalPage[] = [
  {
    path: '/terms',
    title: 'Terms of Use',
    paragraphs: [
      'By using Zelqo you agree to these terms. You must be 18 or older and use your own phone number.',
      'Coins pay for calls and gifts inside the app. They have no cash value outside it.',
      'You are responsible for what you say and share. We may suspend an account that breaks these ' +
        'terms or the Community Guidelines.',
      'We may change these terms; the app tells you when we do. Questions: support@zelqo.app.',
    ],
  },
  {
    path: '/community-guidelines',
    title: 'Community Guidelines',
    paragraphs: [
      'Be respectful. No harassment, hate, threats or bullying of anyone, on calls or anywhere in the app.',
      'No nudity or sexual content, and nothing that involves minors. Such content ends the account.',
      'No spam, scams or asking people for money outside the app.',
      'Report anything that breaks these rules from the profile, call or chat where you saw it; our team ' +
        'reviews every report.',
    ],
  },
];

// No script and no outside requests; only the app's own pages may frame them.
const PAGE_POLICY = [
  "default-src 'none'",
  "style-src 'unsafe-inline'",
  "base-uri 'none'",
  "form-action 'none'",
  "frame-ancestors 'self'",
].join('; ');

function pageHtml(page: LegalPage): string {
  const body = page.paragraphs.map((p) => `<p>${p}</p>`).join('\n');
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${page.title}</title>
<style>
body { font: 16px/1.5 system-ui, sans-serif; margin: 0 auto; max-width: 40rem; padding: 16px 20px; }
</style>
</head>
<body>
<h1>${page.title}</h1>
${body}
</body>
</html>
`;
}

/** The Terms of Use and Community Guidelines, framable by the app that shows them. */
export async function legalPages(app: FastifyInstance): Promise<void> {
  for (const page of PAGES) {
    const html = pageHtml(page);
    app.get(page.path, async (_request, reply) =>
      reply.type('text/html; charset=utf-8').header('content-security-policy', PAGE_POLICY).send(html),
    );
  }
}
