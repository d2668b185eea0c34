// PayPal's hand-over pages as the sandbox plays them, under /paypal-sandbox/ (the web app's servers
// reach them on the app's own origin): the traveller approves or cancels the payment a deal
// purchase started, and the page goes on to the content site's return page of their region, with
// `paymentId` and, once approved, `PayerID`.
import type { RestRequest, RestRoute, SandboxContext } from '../context';
import { BOOKING_TABLES, type PaypalPaymentRow, randomText } from '../deals/booking';
import { currencyOf, formatAmount } from '../deals/records';
import { REGION_PATHS } from '../state';

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

function page(title: string, content: string) {
  return {
    body: `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;margin:16px;color:#1c2a3a}main{max-width:420px}a{display:block;text-align:center;padding:12px;margin:12px 0;border-radius:24px;text-decoration:none;font-weight:bold}.approve{background:#ffc439;color:#111}.cancel{border:1px solid #888;color:#333}</style></head><body><main>${content}</main></body></html>`,
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
  };
}

const paymentOf = (ctx: SandboxContext, req: RestRequest) => {
  const token = req.query.get('token') ?? '';
  return ctx.db.table<PaypalPaymentRow>(BOOKING_TABLES.paypal).find((row) => row.token === token);
};

function returnAddress(payment: PaypalPaymentRow, payerId?: string): string {
  const region = Object.entries(REGION_PATHS).find(([, name]) => name === payment.region)?.[0] ?? 'nz';
  const query = new URLSearchParams({ paymentId: payment.id, token: payment.token });
  if (payerId) query.set('PayerID', payerId);
  return `/site/${region}/paypal/return?${query}`;
}

const notFound = () => ({ status: 404, ...page('PayPal', '<h1>This payment has expired</h1>') });

const routes: RestRoute[] = [
  {
    service: 'paypal',
    method: 'GET',
    path: '/paypal-sandbox/checkout',
    regional: false,
    handle: (ctx, req) => {
      const payment = paymentOf(ctx, req);
      if (!payment) return notFound();
      const currency = currencyOf(ctx.db, payment.currency);
      const amount = currency ? formatAmount(payment.amount, currency) : `${payment.amount} ${payment.currency}`;
      const token = encodeURIComponent(payment.token);
      return page(
        'PayPal Checkout',
        `<h1>PayPal Checkout</h1><p>Pay <strong>${escapeHtml(amount)}</strong> to Ombrix ${payment.owner === 'activities' ? 'Activities' : 'Deals'}.</p>` +
          `<a class="approve" href="/paypal-sandbox/approve?token=${token}">Approve</a>` +
          `<a class="cancel" href="/paypal-sandbox/cancel?token=${token}">Cancel</a>`,
      );
    },
  },
  {
    service: 'paypal',
    method: 'GET',
    path: '/paypal-sandbox/approve',
    regional: false,
    handle: (ctx, req) => {
      const payment = paymentOf(ctx, req);
      if (!payment || payment.cancelled) return notFound();
      payment.payerId ??= `PAYER${randomText(5).toUpperCase()}`;
      return { status: 302, headers: { Location: returnAddress(payment, payment.payerId) } };
    },
  },
  {
    service: 'paypal',
    method: 'GET',
    path: '/paypal-sandbox/cancel',
    regional: false,
    handle: (ctx, req) => {
      const payment = paymentOf(ctx, req);
      if (!payment) return notFound();
      if (!payment.payerId) payment.cancelled = true;
      return { status: 302, headers: { Location: returnAddress(payment) } };
    },
  },
];

export default routes;
