// The content web site of each region: a few plain pages under /site/<nz|fj|id>/ that link to each
// other, for the in-app web page loader (the web app's servers reach them on the app's own origin).
import type { RestRoute } from '../context';

const REGIONS: Record<string, string> = { nz: 'New Zealand', fj: 'Fiji & Pacific Islands', id: 'Indonesia' };

interface SitePage {
  title: string;
  body: string;
  links: [path: string, text: string][];
}

const PAGES: Record<string, SitePage> = {
  accommodation: {
    title: 'Accommodation',
    body: 'Lodges, hotels and holiday homes across the region, with member prices.',
    links: [
      ['accommodation/lodges', 'Lakeside lodges'],
      ['flights', 'Flights'],
    ],
  },
  'accommodation/lodges': {
    title: 'Lakeside lodges',
    body: 'Quiet lodges by the water, breakfast included.',
    links: [['accommodation', 'All accommodation']],
  },
  'booking-management': {
    title: 'Manage my booking',
    body: 'Find flights and hotels you booked on the web site: sign in with the e-mail you booked with.',
    links: [
      ['flights', 'Flights'],
      ['accommodation', 'Accommodation'],
    ],
  },
  // Where PayPal's hand-over pages send the traveller back; the app closes the page on arrival.
  'paypal/return': {
    title: 'Back to the shop',
    body: 'Your PayPal payment is being completed in the app.',
    links: [['accommodation', 'Accommodation']],
  },
  terms: {
    title: 'Customer Terms of Use',
    body: 'The terms that apply when you book through the app: bookings, payments, changes and refunds.',
    links: [['privacy-policy', 'Privacy Policy']],
  },
  'privacy-policy': {
    title: 'Privacy Policy',
    body: 'What we collect when you book, why we keep it and how to ask us to remove it.',
    links: [['terms', 'Customer Terms of Use']],
  },
  flights: {
    title: 'Flights',
    body: 'Domestic and international flights, booked in the browser.',
    links: [['accommodation', 'Accommodation']],
  },
};

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

function html(title: string, content: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;margin:16px;color:#374044}a{color:#006272;display:block;margin:12px 0}</style></head><body>${content}</body></html>`;
}

function pageOf(region: string, path: string): { status: number; text: string } {
  const base = `/site/${region}`;
  const known = Object.hasOwn(PAGES, path) ? PAGES[path] : undefined;
  const favourites = /^public_favorites\/user\/(\d+)\/0\/20$/.exec(path);
  if (known) {
    const links = known.links.map(([to, text]) => `<a href="${base}/${to}">${escapeHtml(text)}</a>`).join('');
    return {
      status: 200,
      text: html(known.title, `<h1>${escapeHtml(known.title)}</h1><p>${escapeHtml(known.body)}</p>${links}`),
    };
  }
  if (favourites) {
    const title = `Favourites of traveller ${favourites[1]}`;
    return { status: 200, text: html(title, `<h1>${escapeHtml(title)}</h1><p>${escapeHtml(REGIONS[region])}</p>`) };
  }
  return {
    status: 404,
    text: html('Not found', `<h1>Page not found</h1><a href="${base}/accommodation">Accommodation</a>`),
  };
}

const routes: RestRoute[] = [
  {
    service: 'site',
    method: 'GET',
    path: '/site/*',
    regional: false,
    handle: (_ctx, req) => {
      const match = /^\/site\/(nz|fj|id)\/(.*?)\/?$/.exec(req.path);
      const { status, text } = match ? pageOf(match[1], match[2]) : pageOf('nz', '');
      return { status, body: text, headers: { 'Content-Type': 'text/html; charset=utf-8' } };
    },
  },
];

export default routes;
